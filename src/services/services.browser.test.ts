/*
 * Drives the host services through a test panel in a real browser, one kind of host per test. Each
 * test mounts the panel, taps its buttons by label, and steps the scripted time so that delayed
 * host answers arrive. It then checks the panel's log and the state its kit recorded, such as
 * toasts, credited cash or banners. The tests end with a screenshot, which is saved but not
 * compared with anything. The panel's holder is shared by the tests and removed after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountServicesPanel, type ServicesPanel } from "./testing/ServicesPanel.ts";
import { DELAY } from "./testing/serviceKit.ts";

// A fixed time inside the configured cross-promotion windows.
const NOW = Date.UTC(2026, 11, 31, 12);
/**
 * The element of the current test's panel; open sets it, and the cleanup removes it even when the
 * test failed halfway.
 */
let holder: HTMLElement | null = null;

function open(kind: Parameters<typeof mountServicesPanel>[1]): ServicesPanel {
  holder = document.createElement("div");
  document.body.append(holder);
  return mountServicesPanel(holder, kind, NOW);
}

afterEach(() => {
  holder?.remove();
  holder = null;
});

async function shot(panel: ServicesPanel, name: string): Promise<void> {
  // The viewport is fixed before the shot, so pictures from different runs have the same layout.
  await page.viewport(390, 844);
  await page.screenshot({ path: `../../test-artifacts/services-${name}.png`, element: panel.root });
}

function logText(panel: ServicesPanel): string {
  return panel.root.querySelector(".log")?.textContent ?? "";
}

describe("each service on a host that has it", () => {
  it("WeChat: a video watched to the end is rewarded, one closed early is not; music around both", async () => {
    const p = open("wx");
    p.tap("init video");
    // The host answers only after a delay, so the video needs this step to load before it can be
    // played.
    p.step(DELAY);
    p.tap("play revive video");
    p.step(DELAY);
    expect(logText(p)).toContain("video reborn_chapter: rewarded true");
    // Changes the script only after the first video has ended, so that one counts as watched and
    // the next as closed early.
    p.kit.ctx.script.videoClose = "early";
    p.step(DELAY); // the host loads the next video
    p.tap("play cash video");
    p.step(DELAY);
    expect(logText(p)).toContain("video chapter_diamond: rewarded false");
    // Two off and on pairs: the music comes back after the unrewarded video as well.
    expect(p.kit.events.filter((e) => e.startsWith("music"))).toEqual([
      "music off",
      "music on",
      "music off",
      "music on",
    ]);
    await shot(p, "wx-video");
  });

  it("WeChat: a banner shown at the bottom and hidden", async () => {
    const p = open("wx");
    p.tap("createAD");
    // Looks the bar up anew on each call, because hiding takes the element out of the page.
    const bar = () => p.root.querySelector<HTMLElement>(".phone .bar");
    expect(bar()?.textContent).toBe("banner");
    p.step(DELAY);
    await shot(p, "wx-banner-shown");
    p.tap("hide");
    expect(bar()).toBeNull();
    p.tap("show");
    p.tap("destroyAD");
    expect(p.kit.state.banners[0]?.destroyed).toBe(true);
    await shot(p, "wx-banner-gone");
  });

  it("Facebook: a purchase is credited once, completed after, and the shop told", async () => {
    const p = open("fb");
    p.tap("pay init");
    p.tap("buy cash_330");
    p.step(DELAY);
    // One entry of 330 means a single credit; a second one would lengthen the list.
    expect(p.kit.cash).toEqual([330]);
    expect(p.kit.state.finished).toEqual(["token-1"]);
    expect(p.kit.toasts).toEqual(["Pay success"]);
    expect(p.root.querySelector(".status")?.textContent).toContain("cash +330");
    await shot(p, "fb-purchase");
  });

  it("Facebook: a share answers with its context; the leaderboard lists the friends", async () => {
    const p = open("fb");
    p.tap("share");
    p.tap("leaderboard");
    // One step is enough for both answers, as the two requests were started together.
    p.step(DELAY);
    expect(logText(p)).toContain('share: ret 0 context "stand-in-context"');
    expect(p.kit.rank.friendData.map((f) => f.name)).toEqual(["Linh", "Sam"]);
    await shot(p, "fb-share-rank");
  });

  it("Toutiao: a recording longer than 3 s is shared once", async () => {
    const p = open("tt");
    p.tap("init + reset");
    p.tap("record");
    // Four seconds puts the recording above the 3 s it must exceed to be shareable.
    p.tap("+4 s");
    p.tap("stop");
    p.step(DELAY);
    expect(p.kit.recorder.canShare()).toBe(true);
    p.tap("share video");
    p.step(DELAY);
    expect(logText(p)).toContain("video share: true");
    // Sharing uses the recording up, so it cannot be shared a second time.
    expect(p.kit.recorder.canShare()).toBe(false);
    await shot(p, "tt-recorder");
  });

  it("QQ: the open data context draws the friends ranking into the shared canvas", async () => {
    const p = open("qq");
    const canvas = p.kit.state.canvas as HTMLCanvasElement;
    // Sized before the drawing, since setting a canvas's width or height clears it.
    canvas.width = 360;
    canvas.height = 320;
    p.tap("submit best 23.456");
    p.tap("show rank");
    expect(p.kit.state.openData.drawnRows.map((r) => r.name)).toEqual(["Linh", "小明", "Me", "Sam"]);
    // Reads one pixel near the corner to show that the drawing reached the shared canvas; without
    // a 2d context the list is empty and the check fails.
    const pixel = canvas.getContext("2d")?.getImageData(10, 10, 1, 1).data;
    expect(Array.from(pixel ?? [])).toEqual([0xf6, 0xe7, 0xc8, 255]);
    await shot(p, "qq-rank");
  });

  it("WeChat: the cross-promotion list and a jump", async () => {
    const p = open("wx");
    p.tap("list games");
    p.tap("jump to first");
    p.step(DELAY);
    expect(logText(p)).toContain("jumped to wx0000000000000001");
    await shot(p, "wx-gogame");
  });

  it("native shell: a shell without a video tells the player", async () => {
    const p = open("native");
    p.kit.ctx.script.nativeVideo = "1";
    p.tap("play revive video");
    // This path gets twice the usual delay before the toast and the unrewarded result are checked.
    p.step(DELAY * 2);
    expect(p.kit.toasts).toEqual(["No_video"]);
    expect(logText(p)).toContain("rewarded false");
    await shot(p, "native-video");
  });
});
