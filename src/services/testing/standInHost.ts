// One stand-in host for a test that builds its own SDKManager: the host's answers wait in `due` until `flush()`,
// and its native-shell messages go to the manager attached later.
import type { HostScope } from "../hosts/HostScope.ts";
import { standInScope } from "../hosts/standIn/installStandIn.ts";
import {
  makeStandInContext,
  type StandInContext,
  type StandInHostKind,
  type StandInScript,
} from "../hosts/standIn/StandInContext.ts";
import type { SDKManager } from "../SDKManager.ts";

const APP_NAMES: Partial<Record<StandInHostKind, string>> = { tt: "Toutiao", douyin: "Douyin", ppx: "PPX" };

export interface StandInHost {
  ctx: StandInContext;
  scope: HostScope;
  /** The manager that hears the native shell; set once it is made. */
  attach(sdk: SDKManager): void;
  /** Runs every answer the host holds back, and those they schedule in turn. */
  flush(): void;
}

export function standInHost(kind: StandInHostKind, script: Partial<StandInScript> = {}): StandInHost {
  const due: (() => void)[] = [];
  const appName = APP_NAMES[kind];
  const ctx = makeStandInContext(
    kind,
    { ...(appName ? { appName } : {}), ...script },
    {
      schedule: (fn) => void due.push(fn),
      storage: null,
    },
  );
  let sdk: SDKManager | undefined;
  const scope = standInScope(ctx, () => sdk);
  return {
    ctx,
    scope,
    attach: (s) => {
      sdk = s;
    },
    flush: () => {
      while (due.length) due.shift()?.();
    },
  };
}
