/*
 * Checks that text compressed at build time reaches the client in the right encoding and
 * unchanged. Real files are written to temporary directories, precompress puts the .br and .gz
 * copies beside them, and a server built over the directory is asked through inject, without a
 * network port. The raw reply is then decoded and compared with the text first written. The bundle
 * cases also set file times by hand, because the server compares them when it chooses between a
 * copy and the text.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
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
  // The name ends in a hyphen and eight characters, Zx9_Qw-1, the form cachePolicy takes as
  // hashed; another form would get no-cache and fail the caching check below.
  writeFileSync(join(dir, "assets", "index-Zx9_Qw-1.js"), js);
  // At 4096 bytes it passes the size limit of 1024, so the missing atlas.png.br is due to its
  // extension alone.
  writeFileSync(join(dir, "assets", "atlas.png"), Buffer.alloc(4096, 7));
  const count = precompress(dir);

  it("has brotli and gzip copies of text files only, small files left alone", () => {
    // index.html, at 17 bytes, is under the limit. The script counts once although two copies are
    // written for it.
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

describe("the configuration bundle, compressed", () => {
  const bundle = JSON.stringify({
    "others_config.txt": Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, i])),
  });
  const cfg = mkdtempSync(join(tmpdir(), "hexmanor-cfg-gz-"));
  afterAll(() => rmSync(cfg, { recursive: true, force: true }));

  async function get(accept: string) {
    const store = new GameStore(":memory:");
    const settings = { ...defaultServerSettings, staticDir: cfg, configDir: cfg, keySecret: "k" };
    const app = await buildServer({ settings, store, log: () => {} });
    const res = await app.inject({
      method: "GET",
      url: "/config/tarnwick/client_all_config.txt?v=0.3",
      headers: { "accept-encoding": accept },
    });
    await app.close();
    store.close();
    return res;
  }

  // The server tries br before gzip whatever the header's order, so the first row gets br. In the
  // third, q=0 rules br out and gzip at 0.5 is taken; identity matches neither and gets the text.
  it.each([
    { accept: "gzip, deflate, br", encoding: "br" },
    { accept: "gzip", encoding: "gzip" },
    { accept: "br;q=0, gzip;q=0.5", encoding: "gzip" },
    { accept: "identity", encoding: undefined },
  ])("answers '$accept' with $encoding and the same text", async ({ accept, encoding }) => {
    writeFileSync(join(cfg, "client_all_config.txt"), bundle);
    // Running this again for each row overwrites the copies; they end in .br and .gz, so they are
    // not compressed in their turn.
    precompress(cfg);
    // The build writes the bundle well before its copies; times are taken from the copy the file system stamped,
    // not from the process clock, which may differ from the file system's.
    const before = new Date(statSync(join(cfg, "client_all_config.txt.gz")).mtimeMs - 60_000);
    utimesSync(join(cfg, "client_all_config.txt"), before, before);
    const res = await get(accept);
    const decode = encoding === "br" ? brotliDecompressSync : encoding === "gzip" ? gunzipSync : (b: Buffer) => b;
    expect([res.statusCode, res.headers["content-encoding"], res.headers["cache-control"]]).toEqual([
      200,
      encoding,
      "no-cache",
    ]);
    expect(decode(res.rawPayload).toString()).toBe(bundle);
  });

  it("sends the plain text when the bundle was rebuilt after its compressed copies", async () => {
    writeFileSync(join(cfg, "client_all_config.txt"), bundle);
    precompress(cfg);
    const newer = bundle.replace("k0", "changed");
    writeFileSync(join(cfg, "client_all_config.txt"), newer);
    // A minute past the copy's time makes both copies older than the bundle, and the server takes
    // a copy only when it is strictly newer. So br is passed over although the header names it.
    const after = new Date(statSync(join(cfg, "client_all_config.txt.gz")).mtimeMs + 60_000);
    utimesSync(join(cfg, "client_all_config.txt"), after, after);
    const res = await get("br, gzip");
    expect([res.headers["content-encoding"], res.body]).toEqual([undefined, newer]);
  });
});
