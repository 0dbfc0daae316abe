// Who a plain browser plays as, in the player's build and the dev build: each browser its own player, kept
// across reloads; and the page's own files answer (the icon, the default avatar comes from its atlas).
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import { DEV_DIST, type DevServer, startDevServer } from "./devServer.ts";
import { shot, VIEW } from "./kit.ts";

interface Visit {
  openid: string;
  openkey: string;
  pf: string;
  /** Requests the server answered with an error, by path. */
  failed: string[];
}

/** Loads the page in a browser context and reads what its login sent. */
async function visit(context: BrowserContext, base: string, page?: Page): Promise<{ page: Page; seen: Visit }> {
  const p = page ?? (await context.newPage());
  const failed: string[] = [];
  const onResponse = (r: { status(): number; url(): string }) => {
    if (r.status() >= 400) failed.push(new URL(r.url()).pathname);
  };
  p.on("response", onResponse);
  const login = p.waitForRequest((r) => r.url().endsWith("/login.php"), { timeout: 30_000 });
  if (page) await p.reload();
  else await p.goto(`${base}/?locale=en`);
  const fields = new URLSearchParams((await login).postData() ?? "");
  // The first screen's pictures are asked for by then.
  await p.waitForTimeout(2500);
  p.off("response", onResponse);
  const seen = {
    openid: fields.get("openid") ?? "",
    openkey: fields.get("openkey") ?? "",
    pf: fields.get("pf") ?? "",
    failed,
  };
  return { page: p, seen };
}

describe.each([
  ["the dev build", DEV_DIST],
  ["the player's build", resolve("dist")],
])("in %s", (name, dist) => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startDevServer(undefined, dist);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("two fresh browsers are two players, and a reload keeps each one", async () => {
    const [a, b] = [await browser.newContext({ viewport: VIEW }), await browser.newContext({ viewport: VIEW })];
    const first = await visit(a, server.base);
    const other = await visit(b, server.base);
    const reloaded = await visit(a, server.base, first.page);
    await shot(first.page, `identity-${name.replaceAll(/\W+/g, "-")}`);
    expect(first.seen.openid).toMatch(/^n[0-9a-f]+$/);
    expect(first.seen.openkey).not.toBe("");
    expect(other.seen.openid).not.toBe(first.seen.openid);
    expect(reloaded.seen).toEqual(first.seen);
    // Each has a record of its own on the server.
    for (const v of [first.seen, other.seen]) expect(server.store.findPlayer(v.openid)).toBeDefined();
    expect(server.store.findPlayer("1234")).toBeUndefined();
    expect([first.seen.failed, other.seen.failed]).toEqual([[], []]);
    await a.close();
    await b.close();
  });

  it("the page's icon answers", async () => {
    const html = await (await fetch(`${server.base}/`)).text();
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    const icon = await fetch(new URL(href ?? "", `${server.base}/`));
    expect([icon.status, icon.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });
});
