// The configuration bundle at the server's config address, and the built game when there is one: its own
// files only (no dotfiles, nothing outside it), sent precompressed when the browser takes it.
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { mayBeCompressed } from "./precompress.ts";
import type { ServerContext } from "./ServerContext.ts";

const BUNDLE_FILES = new Set(["client_all_config.txt", "client_all_config_r.txt"]);
// The bundler names its output after the content, so such a file never changes under its name.
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.(js|css)$/;

export async function staticRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { file: string } }>("/config/tarnwick/:file", async (req, reply) => {
    const { file } = req.params;
    if (!BUNDLE_FILES.has(file)) return reply.code(404).type("text/plain").send("no such bundle");
    try {
      const copy = await bundleCopy(join(ctx.settings.configDir, file), req.headers["accept-encoding"]);
      reply.type("text/plain; charset=utf-8").header("cache-control", "no-cache").header("vary", "accept-encoding");
      if (copy.encoding) reply.header("content-encoding", copy.encoding);
      reply.header("etag", copy.etag).header("last-modified", copy.modified.toUTCString());
      if (isFresh(req, copy)) return reply.code(304).send();
      return reply.send(await readFile(copy.path));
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
      setHeaders: (res, path) => {
        res.setHeader("cache-control", cachePolicy(ctx.settings.staticDir, path));
        // A cache must not hand the compressed copy to a browser that did not ask for it.
        if (mayBeCompressed(path)) res.setHeader("vary", "accept-encoding");
      },
    });
  } else {
    app.get("/", async (_req, reply) => reply.code(404).type("text/plain").send("game not built: run npm run build"));
  }
}

const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

interface BundleCopy {
  path: string;
  encoding?: string;
  /** Names this copy of this version: the file's size and time, and its encoding. */
  etag: string;
  /** The bundle's own time, whichever copy is sent. */
  modified: Date;
}

/** The bundle's compressed copy the browser takes, when the build made one after the bundle; else the text. */
async function bundleCopy(path: string, accept: string | undefined): Promise<BundleCopy> {
  const plain = await stat(path);
  const modified = new Date(Math.floor(plain.mtimeMs / 1000) * 1000);
  for (const [encoding, ext] of ENCODINGS) {
    if (!accepts(accept ?? "", encoding)) continue;
    const copy = await stat(path + ext).catch(() => undefined);
    if (copy && copy.mtimeMs > plain.mtimeMs) {
      return { path: path + ext, encoding, etag: etagOf(copy.size, copy.mtimeMs, encoding), modified };
    }
  }
  return { path, etag: etagOf(plain.size, plain.mtimeMs, "identity"), modified };
}

function etagOf(size: number, mtimeMs: number, encoding: string): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}-${encoding}"`;
}

/** Whether the browser's copy is this one: its tag when it sends tags, else its date. */
function isFresh(req: FastifyRequest, copy: BundleCopy): boolean {
  const tags = req.headers["if-none-match"];
  if (tags !== undefined) return tags.split(",").some((t) => ["*", copy.etag, `W/${copy.etag}`].includes(t.trim()));
  const since = Date.parse(req.headers["if-modified-since"] ?? "");
  return Number.isFinite(since) && since >= copy.modified.getTime();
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
