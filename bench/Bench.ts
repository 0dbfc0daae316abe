// The shape of one benchmark: a name to pick it by, a one-line description, and the lines it reports, each
// targeted figure checked into the run's targets where it is printed.
import type { Targets } from "./Targets.ts";

export interface Bench {
  name: string;
  description: string;
  run(targets: Targets): Promise<string[]> | string[];
}
