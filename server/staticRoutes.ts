// The configuration bundle at the server's config address, and the built game when there is one: its own
// files only (no dotfiles, nothing outside it), sent precompressed when the browser takes it.
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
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
      const { body, encoding } = await bundleBody(join(ctx.settings.configDir, file), req.headers["accept-encoding"]);
      reply.type("text/plain; charset=utf-8").header("cache-control", "no-cache").header("vary", "accept-encoding");
      if (encoding) reply.header("content-encoding", encoding);
      return reply.send(body);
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

const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

/** The bundle's compressed copy the browser takes, when the build made one after the bundle; else the text. */
async function bundleBody(path: string, accept: string | undefined): Promise<{ body: Buffer; encoding?: string }> {
  const plain = await stat(path);
  for (const [encoding, ext] of ENCODINGS) {
    if (!accepts(accept ?? "", encoding)) continue;
    const copy = await stat(path + ext).catch(() => undefined);
    if (copy && copy.mtimeMs > plain.mtimeMs) return { body: await readFile(path + ext), encoding };
  }
  return { body: await readFile(path) };
}

/** Whether an accept-encoding header takes the encoding (named, and not with q=0). */
export function accepts(header: string, encoding: string): boolean {
  return header.split(",").some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return name === encoding && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** Hashed files for a year; the rest (the page, atlases, sounds) checked again on each load. */
export function cachePolicy(root: string, path: string): string {
  const url = path.startsWith(root) ? path.slice(root.length).replaceAll("\\", "/") : path;
  return HASHED.test(url.replace(/\.(br|gz)$/, "")) ? "public, max-age=31536000, immutable" : "no-cache";
}
