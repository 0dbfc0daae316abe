/*
 * Builds the loading screen over a made-up host and a real event bus, then checks what it shows.
 * The constructor takes its picture, the two notices and its first height from the host. After
 * that, `setProgress` changes the text and bar, and resize events on the bus change the height.
 * Each case calls `make` for its own screen and bus, so no listener carries over to the next.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "./EventManager.ts";
import { GEvent } from "./GEvent.ts";
import { Loading, type LoadingHost, percentText } from "./Loading.ts";

type Host = "fb" | "wanba" | "qq" | "wx" | "native";

function make(host: Host, lang = "zh_CN", stageHeight = 1136) {
  const bus = new EventManager();
  const facts: LoadingHost = {
    isFacebook: () => host === "fb",
    isWanba: () => host === "wanba",
    isQQ: () => host === "qq",
    langCode: () => lang,
    stageHeight: () => stageHeight,
    bus,
  };
  return { screen: new Loading(facts), bus };
}

describe("the loading screen", () => {
  it.each([
    ["fb", "zh_CN", "loading/loading.jpg", false, false],
    ["wanba", "zh_CN", "loading/loading_cn.jpg", true, false],
    ["qq", "zh_CN", "loading/loading_cn.jpg", false, true],
    ["wx", "zh_CN", "loading/loading_cn.jpg", false, false],
    ["native", "en", "loading/loading.jpg", false, false],
    ["native", "vi", "loading/loading_cn.jpg", false, false],
  ] as const)("%s with %s: picture %s, credit %s, advisory %s", (host, lang, picture, credit, advisory) => {
    const { screen } = make(host, lang);
    expect(screen.loadingBg.skin).toBe(picture);
    expect([screen.boxCompanyInfo.visible, screen.lbQQDeclare.visible]).toEqual([credit, advisory]);
    expect(screen.progeress_text.text).toBe("0%");
    expect(screen.progressBar.value).toBe(0);
  });

  // The text drops the fraction of a percent while the bar keeps it, so 0.999 reads 99% beside a
  // bar of 0.999. NaN counts as 0, and 1.5 is cut to 1.
  it.each([
    [0, "0%", 0],
    [0.29, "29%", 0.29],
    [0.5, "50%", 0.5],
    [0.999, "99%", 0.999],
    [1, "100%", 1],
    [Number.NaN, "0%", 0],
    [1.5, "100%", 1],
  ])("progress %f shows %s and a bar of %f", (fraction, text, bar) => {
    const { screen } = make("wx");
    screen.setProgress(fraction);
    expect(screen.progeress_text.text).toBe(text);
    expect(screen.progressBar.value).toBeCloseTo(bar);
    expect(percentText(fraction)).toBe(text);
  });

  it("follows the stage's height until it is disposed, the bar's box 100 pixels above the bottom", () => {
    const { screen, bus } = make("wx", "zh_CN", 1136);
    expect(screen.height).toBe(1136);
    const box = screen.progressBar.parent?.parent as { y: number; height: number } | undefined;
    expect(box && box.y + box.height).toBe(1136 - 100);
    bus.event(GEvent.RESIZE, { width: 640, height: 1385 });
    expect(screen.height).toBe(1385);
    expect(box && box.y + box.height).toBe(1385 - 100);
    screen.dispose();
    // 1000 is a height the screen would accept, so staying at 1385 shows that `dispose` took the
    // listener off.
    bus.event(GEvent.RESIZE, { width: 640, height: 1000 });
    expect(screen.height).toBe(1385);
  });
});
