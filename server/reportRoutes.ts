// Step traces and script error reports, kept (without the key) for operators and tests: each field cut to its
// stated length, each request within its own body limit, each address within the rate limit, tables pruned.
import type { FastifyInstance, RouteShorthandOptions } from "fastify";
import type { FormFields } from "./formFields.ts";
import { field, withoutKey } from "./formFields.ts";
import type { KeepLimits } from "./GameStore.ts";
import { Ret } from "./retCodes.ts";
import type { ServerContext } from "./ServerContext.ts";
import { limitedRoute } from "./serverLimits.ts";

export function reportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Each route keeps its own count.
  const options = (): RouteShorthandOptions => ({
    ...limitedRoute(ctx.settings),
    bodyLimit: ctx.settings.reportBodyLimit,
  });
  app.post("/step_trace.php", options(), async (req) => {
    const f = cutFields(req.body as FormFields, ctx.settings.reportFieldMax);
    if (field(f, "step") === "") return { ret: Ret.BAD_REQUEST };
    ctx.store.addTrace(field(f, "openid"), field(f, "step"), f, ctx.now(), keep(ctx));
    return { ret: Ret.OK };
  });
  app.post("/client_error.php", options(), async (req) => {
    const f = cutFields(req.body as FormFields, ctx.settings.reportFieldMax);
    ctx.store.addClientError(field(f, "openid"), f, ctx.now(), keep(ctx));
    return { ret: Ret.OK };
  });
}

export function keep(ctx: ServerContext): KeepLimits {
  return { rows: ctx.settings.reportKeepRows, seconds: ctx.settings.reportKeepDays * 86400 };
}

/** The fields without the key, each value cut to `max` characters. */
function cutFields(fields: FormFields, max: number): FormFields {
  const kept = withoutKey(fields);
  for (const name of Object.keys(kept)) {
    const value = kept[name] ?? "";
    if (value.length > max) kept[name] = value.slice(0, max);
  }
  return kept;
}
