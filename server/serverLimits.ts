// The per-address rate limit, kept by @fastify/rate-limit, on the routes that opt in.
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, RouteShorthandOptions } from "fastify";
import type { ServerSettings } from "./serverSettings.ts";

/** Registers the limiter; it must come before the routes that use it. */
export async function registerRateLimit(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    max: settings.rateMax,
    timeWindow: settings.rateWindowMs,
    // Thrown as an error, so the error handler answers it like every refusal: its ret and the reason.
    errorResponseBuilder: (_req, limit) =>
      Object.assign(new Error(`too many requests from this address: at most ${limit.max} in ${limit.after}`), {
        statusCode: limit.statusCode,
      }),
  });
}

/** Route options that put a route under the rate limit, `max` requests per address and window. */
export function limitedRoute(settings: ServerSettings, max = settings.rateMax): RouteShorthandOptions {
  return { config: { rateLimit: { max, timeWindow: settings.rateWindowMs } } };
}

/** The limit of the player's own endpoints: a player saves every few seconds, and many share one address. */
export function playerRoute(settings: ServerSettings): RouteShorthandOptions {
  return limitedRoute(settings, settings.playerRateMax);
}
