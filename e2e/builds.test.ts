// The player's build holds no dev entry, test hook, dev page or stand-in host; the dev build holds them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

function scripts(dir: string): string {
  const folder = join(dir, "assets");
  return readdirSync(folder)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(folder, f), "utf8"))
    .join("\n");
}

// Texts only the dev entry, its hooks and the stand-ins carry.
const DEV_MARKERS = ["__battle", "__standIn", "__game", "stand-in page"];

describe.each([
  ["dist", false],
  ["dist-dev", true],
])("%s", (name, dev) => {
  const dir = resolve(name);
  it("was built", () => {
    expect(existsSync(join(dir, "index.html")), `run npm run ${dev ? "build:dev" : "build"}`).toBe(true);
  });

  it(dev ? "holds the dev pages" : "holds no dev page", () => {
    expect(existsSync(join(dir, "dev"))).toBe(dev);
  });

  it.each(DEV_MARKERS)(`${dev ? "holds" : "leaves out"} %s`, (marker) => {
    expect(scripts(dir).includes(marker)).toBe(dev);
  });
});
