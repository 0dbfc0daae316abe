// Runs every benchmark in turn and prints its figures; figures are ratios measured in one run, never pass or fail.

import type { Bench } from "./Bench.ts";
import { battleBench } from "./battleBench.ts";
import { drawBench } from "./drawBench.ts";
import { serverBench } from "./serverBench.ts";

const benches: Bench[] = [battleBench, drawBench, serverBench];

const only = process.argv.slice(2);
for (const bench of benches) {
  if (only.length > 0 && !only.includes(bench.name)) continue;
  console.log(`# ${bench.name}: ${bench.description}`);
  const lines = await bench.run();
  for (const line of lines) console.log(line);
  console.log("");
}
