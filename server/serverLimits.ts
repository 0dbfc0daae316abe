// The per-address rate limit, kept by @fastify/rate-limit, on the routes that opt in.
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, RouteShorthandOptions } from "fastify";
import { Ret } from "./retCodes.ts";
import type { ServerSettings } from "./serverSettings.ts";

/** Registers the limiter; it must come before the routes that use it. */
export async function registerRateLimit(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    max: settings.rateMax,
    timeWindow: settings.rateWindowMs,
    errorResponseBuilder: (_req, limit) => ({
      statusCode: limit.statusCode,
      ret: Ret.RATE_LIMITED,
      error: `too many requests: at most ${limit.max} in ${limit.after}`,
    }),
  });
}

/** Route options that put a route under the rate limit. */
export function limitedRoute(settings: ServerSettings): RouteShorthandOptions {
  return { config: { rateLimit: { max: settings.rateMax, timeWindow: settings.rateWindowMs } } };
}
