// The per-address rate limits: requests per address and route within a window; past it the reply is HTTP 429
// with its ret and the reason.
import type { RouteShorthandOptions } from "fastify";
import { AddressWindow } from "./AddressWindow.ts";
import type { ServerSettings } from "./serverSettings.ts";

/** Route options that put a route under its own limit of `max` requests per address and window. */
export function limitedRoute(
  settings: ServerSettings,
  max = settings.rateMax,
  clock: () => number = Date.now,
): RouteShorthandOptions {
  const counts = new AddressWindow(max, settings.rateWindowMs);
  const reason = `too many requests from this address: at most ${max} in ${settings.rateWindowMs / 1000} s`;
  return {
    onRequest: (req, _reply, done) => {
      if (counts.take(req.ip, clock())) return done();
      done(Object.assign(new Error(reason), { statusCode: 429 }));
    },
  };
}

/** The limit of the player's own endpoints: a player saves every few seconds, and many share one address. */
export function playerRoute(settings: ServerSettings): RouteShorthandOptions {
  return limitedRoute(settings, settings.playerRateMax);
}
