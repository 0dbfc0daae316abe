// The stand-in `tt` parts: what Toutiao offers beside `wx`.
import type { TtApi } from "../TtApi.ts";
import type { StandInContext } from "./StandInContext.ts";

export type TtPart = (ctx: StandInContext) => Partial<TtApi>;

export const ttJumpPart: TtPart = (ctx) => ({
  openSchema: (options) => void ctx.calls.push(`openSchema ${options.schema}`),
});
