// The configuration bundle at the server's config address, and the built game when there is one: its own
// files only (no dotfiles, nothing outside it), sent precompressed when the browser takes it.
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "./ServerContext.ts";

const BUNDLE_FILES = new Set(["client_all_config.txt", "client_all_config_r.txt"]);
// The bundler names its output after the content, so such a file never changes under its name.
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.(js|css)$/;

export async function staticRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { file: string } }>("/config/tarnwick/:file", async (req, reply) => {
    const { file } = req.params;
    if (!BUNDLE_FILES.has(file)) return reply.code(404).type("text/plain").send("no such bundle");
    try {
      const text = await readFile(join(ctx.settings.configDir, file), "utf8");
      return reply.type("text/plain; charset=utf-8").header("cache-control", "no-cache").send(text);
    } catch {
      return reply.code(404).type("text/plain").send(`bundle ${file} not built: run npm run build`);
    }
  });
  if (existsSync(join(ctx.settings.staticDir, "index.html"))) {
    await app.register(fastifyStatic, {
      root: ctx.settings.staticDir,
      dotfiles: "ignore",
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader("cache-control", cachePolicy(ctx.settings.staticDir, path)),
    });
  } else {
    app.get("/", async (_req, reply) => reply.code(404).type("text/plain").send("game not built: run npm run build"));
  }
}

/** Hashed files for a year; the rest (the page, atlases, sounds) checked again on each load. */
export function cachePolicy(root: string, path: string): string {
  const url = path.startsWith(root) ? path.slice(root.length).replaceAll("\\", "/") : path;
  return HASHED.test(url.replace(/\.(br|gz)$/, "")) ? "public, max-age=31536000, immutable" : "no-cache";
}
