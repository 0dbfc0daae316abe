// The global scope that the host tests look at, seen with the members the host services call.
import type { HostFacts } from "../../core/utils/hosts.ts";
import type { HostScope } from "./HostScope.ts";

export function serviceGlobals(facts: HostFacts): HostScope {
  return facts.globals() as HostScope;
}
