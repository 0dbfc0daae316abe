// npm run build: data steps first (each skips what has not changed), then the game bundle.
// --dev makes the dev build (dist-dev/): the dev entry, test hooks, stand-in hosts and the dev pages.
import { build } from "vite";

type Step = [name: string, run: () => Promise<void>];

const dev = process.argv.includes("--dev");

const steps: Step[] = [
  ["config", async () => void (await import("./buildConfig.ts")).buildConfig()],
  ["assets", async () => void (await (await import("./buildAssets.ts")).buildAssets())],
  ["game", async () => void (await build({ logLevel: "warn", mode: dev ? "development" : "production" }))],
  ["compress", async () => void (await import("../server/precompress.ts")).precompress(dev ? "dist-dev" : "dist")],
];

for (const [name, run] of steps) {
  const t0 = performance.now();
  await run();
  console.log(`build: ${name} ${Math.round(performance.now() - t0)} ms`);
}
