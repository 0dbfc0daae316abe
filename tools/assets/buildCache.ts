// Remembers a hash per output so that an unchanged source is not rasterised or encoded again.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

export function hashOf(...parts: (string | Uint8Array)[]): string {
  const h = createHash("sha256");
  for (const p of parts) h.update(p);
  return h.digest("hex").slice(0, 24);
}

export class BuildCache {
  private entries: Record<string, string> = {};

  constructor(private readonly file: string) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
      if (parsed && typeof parsed === "object") this.entries = parsed as Record<string, string>;
    } catch {
      // Missing or corrupt cache: everything is rebuilt.
      this.entries = {};
    }
  }

  /** True when `key` was built from `hash` and every one of its outputs still exists. */
  isFresh(key: string, hash: string, outputs: string[]): boolean {
    return this.entries[key] === hash && outputs.every((f) => existsSync(f));
  }

  record(key: string, hash: string): void {
    this.entries[key] = hash;
  }

  save(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(this.entries, null, 1));
  }
}
