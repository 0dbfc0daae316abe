import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumArgs, chromiumPath } from "./tools/chromiumPath.ts";

const browserOnly = process.argv.some((a) => a === "browser" || a.includes("--project=browser"));

// Tests run as the dev build does (see vite.config.ts).
const define = { __DEV_BUILD__: "true" };

export default defineConfig({
  test: {
    projects: [
      {
        define,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts"],
          exclude: ["**/*.browser.test.ts", "node_modules/**"],
          env: { TZ: "Asia/Shanghai" },
        },
      },
      {
        // Pre-bundled up front: a re-optimisation mid-run reloads the page and fails a test file.
        define,
        optimizeDeps: { include: ["pixi.js", "pixi-filters", "@tweenjs/tween.js", "howler"] },
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.ts"],
          setupFiles: ["./tools/devBuildFlag.setup.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: lazyChromium(), args: chromiumArgs() },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
      {
        define,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});

// Only the browser project needs Chromium; a Node-only run must not fail for lack of it.
function lazyChromium(): string | undefined {
  try {
    return chromiumPath();
  } catch (e) {
    if (browserOnly) throw e;
    return undefined;
  }
}
