// Brotli and gzip copies of the built game's text files, made once at build time so the server sends them
// compressed without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const TEXT_FILES = new Set([".js", ".mjs", ".css", ".html", ".json", ".txt", ".svg", ".atlas", ".ani", ".map"]);
// Below this the headers cost more than compression saves.
const MIN_BYTES = 1024;

/** Whether the build may have made compressed copies of this file (named as it is, or as a copy). */
export function mayBeCompressed(path: string): boolean {
  return TEXT_FILES.has(extname(path.replace(/\.(br|gz)$/, "")));
}

/** Writes `name.br` and `name.gz` beside each text file under `dir`; returns how many files were compressed. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of textFiles(dir)) {
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    count++;
  }
  return count;
}

function textFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...textFiles(path));
    else if (TEXT_FILES.has(extname(entry.name)) && statSync(path).size >= MIN_BYTES) out.push(path);
  }
  return out;
}
