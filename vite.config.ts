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

export default defineConfig({
  publicDir: "build/public",
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        index: resolve("index.html"),
        ...Object.fromEntries(devPages.map((f) => [`dev/${f.replace(/\.html$/, "")}`, resolve("dev", f)])),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
});
