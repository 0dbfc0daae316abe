// Runs every benchmark in turn and prints its figures; figures are ratios measured in one run, never pass or fail.
// Each bench is loaded only when it runs: the browser driver the drawing bench loads makes the battle logic
// allocate several times more per frame, so the logic is measured before it is loaded.

import type { Bench } from "./Bench.ts";

const benches: { name: string; load: () => Promise<Bench> }[] = [
  { name: "battle", load: async () => (await import("./battleBench.ts")).battleBench },
  { name: "draw", load: async () => (await import("./drawBench.ts")).drawBench },
  { name: "server", load: async () => (await import("./serverBench.ts")).serverBench },
  { name: "page", load: async () => (await import("./pageMemoryBench.ts")).pageMemoryBench },
];

const only = process.argv.slice(2);
for (const entry of benches) {
  if (only.length > 0 && !only.includes(entry.name)) continue;
  const bench = await entry.load();
  console.log(`# ${bench.name}: ${bench.description}`);
  const lines = await bench.run();
  for (const line of lines) console.log(line);
  console.log("");
}
