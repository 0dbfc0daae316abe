// Runs every benchmark in turn and prints its figures beside their targets, then one line naming the missed
// targets; the exit code is 1 when one was missed. Figures are ratios measured in one run where they can be.
// Each bench is loaded only when it runs: the browser driver the drawing bench loads makes the battle logic
// allocate several times more per frame, so the logic is measured before it is loaded.

import type { Bench } from "./Bench.ts";
import { Targets } from "./Targets.ts";

const benches: { name: string; load: () => Promise<Bench> }[] = [
  { name: "battle", load: async () => (await import("./battleBench.ts")).battleBench },
  { name: "draw", load: async () => (await import("./drawBench.ts")).drawBench },
  { name: "server", load: async () => (await import("./serverBench.ts")).serverBench },
  { name: "page", load: async () => (await import("./pageMemoryBench.ts")).pageMemoryBench },
];

const only = process.argv.slice(2);
const unknown = only.filter((name) => !benches.some((b) => b.name === name));
if (unknown.length > 0) throw new Error(`no bench named ${unknown.join(", ")}`);
const targets = new Targets();
for (const entry of benches) {
  if (only.length > 0 && !only.includes(entry.name)) continue;
  const bench = await entry.load();
  console.log(`# ${bench.name}: ${bench.description}`);
  const lines = await bench.run(targets);
  for (const line of lines) console.log(line);
  console.log("");
}
console.log(targets.summary());
if (targets.missed.length > 0) process.exitCode = 1;
