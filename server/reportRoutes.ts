// Step traces and script error reports, kept as received (without the key) for operators and tests.
import type { FastifyInstance } from "fastify";
import type { FormFields } from "./formFields.ts";
import { field, withoutKey } from "./formFields.ts";
import { Ret } from "./retCodes.ts";
import type { ServerContext } from "./ServerContext.ts";

export function reportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/step_trace.php", async (req) => {
    const f = req.body as FormFields;
    if (field(f, "step") === "") return { ret: Ret.BAD_REQUEST };
    ctx.store.addTrace(field(f, "openid"), field(f, "step"), withoutKey(f), ctx.now());
    return { ret: Ret.OK };
  });
  app.post("/client_error.php", async (req) => {
    const f = req.body as FormFields;
    ctx.store.addClientError(field(f, "openid"), withoutKey(f), ctx.now());
    return { ret: Ret.OK };
  });
}
