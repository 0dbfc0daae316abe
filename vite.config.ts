import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// Generated data (atlases, sounds, configuration bundle) lands in build/public and is served as-is.
const devPages = (() => {
  try {
    return readdirSync("dev").filter((f) => f.endsWith(".html"));
  } catch {
    return [];
  }
})();

// Mode "development" is the dev build: dev entry, test hooks, stand-in hosts and the dev pages, in dist-dev/.
// The player's build (the default mode) holds none of them.
// MEASURE_BUILD=1 keeps the dev build unminified in dist-measure/, so a heap snapshot shows the game's own
// class and function names; only for measuring.
export default defineConfig(({ command, mode }) => {
  const dev = command === "serve" || mode === "development";
  const measure = dev && process.env.MEASURE_BUILD === "1";
  return {
    publicDir: "build/public",
    base: "./",
    define: { __DEV_BUILD__: JSON.stringify(dev) },
    build: {
      outDir: measure ? "dist-measure" : dev ? "dist-dev" : "dist",
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      // esbuild's minifier: the default one turns a function called once into a function expression called
      // in place, which makes a new closure on every call, and several of those run every frame.
      minify: measure ? false : "esbuild",
      rollupOptions: {
        input: {
          index: resolve("index.html"),
          ...(dev
            ? Object.fromEntries(devPages.map((f) => [`dev/${f.replace(/\.html$/, "")}`, resolve("dev", f)]))
            : {}),
        },
      },
    },
    server: { host: "127.0.0.1", port: 5173 },
  };
});
