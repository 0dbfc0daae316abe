/*
 * Runs Loader and AnimationLoader in a real browser, first on fixture files and then on injected
 * text sources that count, fake or fail requests. The resource base is shared by all loaders and
 * is put back after each test, while the cache belongs to one Loader, so a test that makes its own
 * starts empty. Recorders gather what the progress and completion handlers receive, to be compared
 * with the promise's answer.
 */
import { Texture } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationLoader } from "./AnimationLoader.ts";
import { Handler } from "./Handler.ts";
import { Loader } from "./Loader.ts";

const FIXTURES = "/src/engine/fixtures/";

afterEach(() => {
  // The setter writes to state outside any Loader, so a base left behind would change the urls of
  // later tests.
  Loader.basePath = "";
});

function recorder() {
  const progress: number[] = [];
  const done: boolean[] = [];
  // Built with the constructor, these handlers keep working after the first call; Handler.create
  // makes one-time handlers by default, and progress would then record a single value.
  return {
    progress,
    done,
    onProgress: new Handler(null, (f: number) => progress.push(f)),
    onComplete: new Handler(null, (ok: boolean) => done.push(ok)),
  };
}

describe("Loader with the resource base", () => {
  it("loads an atlas, a single picture and a text with progress, and resolves pictures by path", async () => {
    Loader.basePath = FIXTURES;
    const loader = new Loader();
    const r = recorder();
    const ok = await loader.load(
      ["res/atlas/ui.atlas", "game_battle/map.jpg", "anim/spin.ani"],
      r.onComplete,
      r.onProgress,
    );
    expect(ok).toBe(true);
    expect(r.done).toEqual([true]);
    // one report per item, rising to 1 whatever order they arrive in
    expect(r.progress.sort()).toEqual([1 / 3, 2 / 3, 1]);

    const red = loader.getTexture("ui/red.png")!;
    const blue = loader.getTexture("ui/en/blue.png")!;
    const map = loader.getTexture("game_battle/map.jpg")!;
    expect([red.frame.width, red.frame.height, red.width]).toEqual([32, 32, 32]);
    // a trimmed picture keeps its full size; its kept part sits at the offset
    expect([blue.frame.x, blue.frame.y, blue.width, blue.height, blue.trim?.x, blue.trim?.y]).toEqual([
      32, 4, 40, 32, 4, 4,
    ]);
    // Both pictures are cut from one page image and share its source, so destroying that source
    // would break them both.
    expect(red.source).toBe(blue.source);
    expect([red.source.width, red.source.height]).toEqual([64, 32]);
    expect([map.width, map.height]).toEqual([20, 10]);
    expect(loader.getTexture("ui/missing.png")).toBeNull();
    // A picture is stored under the atlas folder plus its key; the bare key finds nothing.
    expect(loader.getTexture("red.png")).toBeNull();
    // The page image is cached too, under its own url beside the atlas file.
    expect(loader.getRes("res/atlas/ui.png")).toBeInstanceOf(Texture);
  });

  it("a picture of a loaded atlas loads without a request of its own", async () => {
    Loader.basePath = FIXTURES;
    const asked: string[] = [];
    const loader = new Loader({
      retries: 0,
      loadImage: (url) => {
        asked.push(url);
        // Records the url, then loads for real, because the atlas needs an actual image to check
        // its frames against.
        return Loader.defaultOptions.loadImage(url);
      },
    });
    await loader.load("res/atlas/ui.atlas");
    // Forgets the request for the atlas page, so that only the second load is counted.
    asked.length = 0;
    expect(await loader.load(["ui/red.png", "game_battle/map.jpg"])).toBe(true);
    // The atlas picture is found among the textures and counts as loaded at once; only the map
    // goes out.
    expect(asked).toEqual([`${FIXTURES}game_battle/map.jpg`]);
    expect(loader.getTexture("ui/red.png")?.frame.width).toBe(32);
  });

  it("reports false when one item is missing, after loading the rest", async () => {
    Loader.basePath = FIXTURES;
    const loader = new Loader({ retries: 0 });
    const r = recorder();
    const ok = await loader.load(["res/atlas/nothing.atlas", "game_battle/map.jpg"], r.onComplete, r.onProgress);
    // Progress counts loaded items only: 1 of 2 gives 0.5, and the failed one makes no report, so
    // 1 is not reached.
    expect([ok, r.done, r.progress]).toEqual([false, [false], [0.5]]);
    expect(loader.getTexture("game_battle/map.jpg")).not.toBeNull();
  });

  it("refuses an atlas whose frame lies outside its page", async () => {
    Loader.basePath = FIXTURES;
    const loader = new Loader({ retries: 0 });
    expect(await loader.load("res/atlas/broken.atlas")).toBe(false);
    expect(loader.getTexture("broken/wide.png")).toBeNull();
    // The frames are checked before anything is stored, so a refused atlas leaves neither pictures
    // nor a cache entry.
    expect(loader.getRes("res/atlas/broken.atlas")).toBeUndefined();
  });

  it("clearRes forgets an atlas with its pictures and pages; a new load brings them back", async () => {
    Loader.basePath = FIXTURES;
    const loader = new Loader();
    await loader.load("res/atlas/ui.atlas");
    // Taken before clearRes, since the cache no longer gives it out afterwards.
    const page = loader.getRes("res/atlas/ui.png") as Texture;
    loader.clearRes("res/atlas/ui.atlas");
    expect([
      loader.getTexture("ui/red.png"),
      loader.getRes("res/atlas/ui.atlas"),
      loader.getRes("res/atlas/ui.png"),
    ]).toEqual([null, undefined, undefined]);
    expect(page.destroyed).toBe(true);
    expect(await loader.load("res/atlas/ui.atlas")).toBe(true);
    expect(loader.getTexture("ui/red.png")).not.toBeNull();
  });
});

describe("Loader with injected sources", () => {
  it("shares one request between loads of a url in flight, then serves it from the cache", async () => {
    const asked: string[] = [];
    const loader = new Loader({
      fetchText: async (url) => {
        asked.push(url);
        return '{"a":1}';
      },
    });
    // The base is read when a request is made, so setting it after the loader is built still
    // counts.
    Loader.basePath = "https://cdn.example/v2";
    // Both loads start before the text arrives; the second finds the first one's job pending under
    // the same url and shares it.
    const [first, second] = await Promise.all([loader.load("conf/x.json"), loader.load({ url: "conf/x.json" })]);
    await loader.load("conf/x.json");
    expect([first, second, asked]).toEqual([true, true, ["https://cdn.example/v2/conf/x.json"]]);
    expect(loader.getRes("conf/x.json")).toEqual({ a: 1 });
  });

  it("tries a failed file again before giving up", async () => {
    let calls = 0;
    const flaky = new Loader({
      retries: 1,
      fetchText: async () => {
        calls++;
        if (calls === 1) throw new Error("HTTP 503");
        return "hello";
      },
    });
    expect(await flaky.load("client_all_config.txt")).toBe(true);
    // One retry means two tries: the first throws, the second delivers the text.
    expect([calls, flaky.getRes("client_all_config.txt")]).toEqual([2, "hello"]);
  });

  it.each([
    { what: "text that is not JSON", type: "json" as const, text: "<html>", res: undefined },
    { what: "a bad animation file", type: "animation" as const, text: '{"version":1}', res: undefined },
  ])("fails on $what", async ({ type, text, res }) => {
    const loader = new Loader({ retries: 0, fetchText: async () => text });
    // The url has no extension to go by, so the type is given. Parsing happens inside the try, so
    // bad text fails like a bad request and nothing is cached.
    expect(await loader.load({ url: "x", type })).toBe(false);
    expect(loader.getRes("x")).toBe(res);
  });

  it("a progress handler that throws costs the batch neither its completion nor its answer", async () => {
    const boom = new Error("progress failed");
    const reported: unknown[] = [];
    const pageReport = window.reportError;
    // Collects the errors here, so that the page does not report them as uncaught.
    window.reportError = (e: unknown) => reported.push(e);
    try {
      const loader = new Loader({ fetchText: async (url) => url });
      const done: boolean[] = [];
      const ok = await loader.load(
        ["a.txt", "b.txt"],
        new Handler(null, (all: boolean) => done.push(all)),
        new Handler(null, () => {
          throw boom;
        }),
      );
      // Each of the two files calls the progress handler, hence boom twice. If the error escaped,
      // the joined promise would reject and the completion handler would not run.
      expect([ok, done, reported]).toEqual([true, [true], [boom, boom]]);
    } finally {
      // Put back even when an expectation fails, because the page is shared with the tests after
      // this one.
      window.reportError = pageReport;
    }
  });

  it("completes an empty batch, later and with true", async () => {
    const loader = new Loader();
    const r = recorder();
    const job = loader.load([], r.onComplete, r.onProgress);
    // Still empty, because completion waits for a promise even when there is nothing to load.
    expect(r.done).toEqual([]);
    await job;
    // The answer is true since no item failed, and without items there is no progress call.
    expect([r.done, r.progress]).toEqual([[true], []]);
  });
});

describe("AnimationLoader", () => {
  it("loads an animation file with its atlas and hands back each sequence's frames in order", async () => {
    Loader.basePath = FIXTURES;
    const loader = new Loader();
    const anims = new AnimationLoader(loader);
    // Only the animation file is named; loading it brings in its atlas before the promise answers.
    expect(await anims.load("anim/spin.ani")).toBe(true);
    const red = loader.getTexture("ui/red.png");
    const blue = loader.getTexture("ui/en/blue.png");
    const die = anims.frames("anim/spin.ani", "die")!;
    // A sequence may show the same picture more than once, and the repeats are kept.
    expect(die.textures).toEqual([red, blue, red]);
    expect([die.interval, die.pivotX, die.pivotY]).toEqual([80, 16, 16]);
    expect(anims.frames("anim/spin.ani")!.textures).toEqual(die.textures);
    expect(anims.frames("anim/spin.ani", "still")!.textures).toEqual([blue]);
    expect(anims.frames("anim/spin.ani", "walk")).toBeNull();
    expect(anims.frames("anim/other.ani")).toBeNull();
    loader.clearRes("res/atlas/ui.atlas");
    // The animation data is still cached, but its pictures went with the atlas, so the answer is
    // null and not a list of destroyed textures.
    expect(anims.frames("anim/spin.ani", "die")).toBeNull();
  });
});
