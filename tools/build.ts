// npm run build: data steps first (each skips what has not changed), then the game bundle.
import { build } from "vite";

type Step = [name: string, run: () => Promise<void>];

const steps: Step[] = [
  // data steps are added here: configuration bundle, assets
  ["config", async () => void (await import("./buildConfig.ts")).buildConfig()],
  ["assets", async () => void (await (await import("./buildAssets.ts")).buildAssets())],
  ["game", async () => void (await build({ logLevel: "warn" }))],
];

for (const [name, run] of steps) {
  const t0 = performance.now();
  await run();
  console.log(`build: ${name} ${Math.round(performance.now() - t0)} ms`);
}
