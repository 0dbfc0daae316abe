// The stand-in native shell: a bridge that answers each message as a shell would, through `sdkMgr.onNativeMessage`.
import type { NativeBridge, NativeShell } from "../NativeShell.ts";
import type { StandInContext } from "./StandInContext.ts";

export type NativeMessage = Record<string, unknown> & { cmd?: unknown };

/** Answers one message; `reply` hands an answer to the game after the script's delay. */
export type NativeAnswer = (ctx: StandInContext, message: NativeMessage, reply: (answer: object) => void) => void;

/** The shell's answers by command; services add theirs (showVideo and the like) beside these. */
export const nativeAnswers: Record<string, NativeAnswer> = {
  initNativeEnv: (ctx, _m, reply) => reply({ cmd: "initNativeEnv", ...ctx.script.nativeEnv }),
  loadVideo: (_ctx, _m, reply) => reply({ cmd: "videoLoaded" }),
  loadInterstitial: (_ctx, _m, reply) => reply({ cmd: "interstitialLoaded" }),
  loadBanner: () => {},
  // The shell keeps the ids of keepLogin for the next start; a first start has none.
  login: (ctx, _m, reply) => reply({ cmd: "login", data: ctx.script.nativeLogin ?? ctx.keep("ids") ?? "null,null" }),
  keepLogin: (ctx, m) => {
    const data = (m.data ?? {}) as { openId?: unknown; openKey?: unknown };
    ctx.keep("ids", `${String(data.openId)},${String(data.openKey)}`);
  },
  trace: () => {},
};

export const BRIDGE_CLASSES: Readonly<Record<string, string>> = {
  ios: "JSBridge",
  android: "com.quillomat.tarnwick.JSBridge",
};

/** The shell's configuration object and bridge facility; `sink` finds the game's `sdkMgr` when an answer is due. */
export function makeNativeShell(
  ctx: StandInContext,
  sink: () => { onNativeMessage(text: string): void } | undefined,
  answers: Record<string, NativeAnswer> = nativeAnswers,
): NativeShell {
  const reply = (answer: object) => ctx.later(() => sink()?.onNativeMessage(JSON.stringify(answer)));
  const bridge: NativeBridge = {
    call: (method, json) => {
      const message = JSON.parse(json) as NativeMessage;
      ctx.calls.push(`bridge ${method} ${String(message.cmd)}`);
      answers[String(message.cmd)]?.(ctx, message, reply);
    },
  };
  return {
    nativeConfig: {
      os: ctx.script.nativeOs,
      setBackKeyHook: (hook) => ctx.listen("backKey", hook),
    },
    PlatformClass: {
      createClass: (name) => (Object.values(BRIDGE_CLASSES).includes(name) ? bridge : null),
    },
  };
}
