import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { buildServer } from "./buildServer.ts";
import { GameStore } from "./GameStore.ts";
import { precompress } from "./precompress.ts";
import { defaultServerSettings } from "./serverSettings.ts";

const dir = mkdtempSync(join(tmpdir(), "hexmanor-gz-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the built game, compressed", () => {
  const js = `export const rows = [${Array.from({ length: 800 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), "<html>tiny</html>");
  writeFileSync(join(dir, "assets", "index-Zx9_Qw-1.js"), js);
  writeFileSync(join(dir, "assets", "atlas.png"), Buffer.alloc(4096, 7));
  const count = precompress(dir);

  it("has brotli and gzip copies of text files only, small files left alone", () => {
    expect(count).toBe(1);
    expect(
      ["index-Zx9_Qw-1.js.br", "index-Zx9_Qw-1.js.gz", "atlas.png.br"].map((f) => existsSync(join(dir, "assets", f))),
    ).toEqual([true, true, false]);
  });

  it.each([
    { accept: "br, gzip", encoding: "br", decode: brotliDecompressSync },
    { accept: "gzip", encoding: "gzip", decode: gunzipSync },
    { accept: "", encoding: undefined, decode: (b: Buffer) => b },
  ])(
    "sends $encoding for accept-encoding '$accept', the same text and long caching",
    async ({ accept, encoding, decode }) => {
      const store = new GameStore(":memory:");
      const app = await buildServer({
        settings: { ...defaultServerSettings, staticDir: dir, keySecret: "k" },
        store,
        log: () => {},
      });
      const res = await app.inject({
        method: "GET",
        url: "/assets/index-Zx9_Qw-1.js",
        headers: { "accept-encoding": accept },
      });
      await app.close();
      store.close();
      expect([res.statusCode, res.headers["content-encoding"]]).toEqual([200, encoding]);
      expect(decode(res.rawPayload).toString()).toBe(js);
      expect(res.headers["content-type"]).toMatch(/javascript/);
      expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      if (encoding) expect(res.rawPayload.length).toBeLessThan(js.length / 3);
    },
  );
});
