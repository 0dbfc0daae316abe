/*
 * Feeds user agents and sizes into Browser through its overrides and checks the facts derived from
 * them. The last test also covers how overrides merge and what is left once they are dropped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Browser } from "./Browser.ts";

// Overrides are static and outlive a test, so without this reset one test's agent or size would
// leak into the next.
afterEach(() => Browser.use(null));

/**
 * The samples cover the branches of the patterns: `oldIpad` has the optional "; U" part of the iOS
 * pattern, and `androidTablet` lacks "Mobile" and counts as mobile through "Android" alone.
 */
const AGENTS = {
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  oldIpad:
    "Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X; en-us) AppleWebKit/534.46 (KHTML, like Gecko) Version/5.1 Mobile/9B176",
  androidPhone:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36",
  androidTablet:
    "Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Safari/537.36",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
  windows:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
  empty: "",
};

describe("Browser device facts", () => {
  it.each([
    // a Mac's "Mac OS X" alone is not iOS: the "(i...; CPU" part is missing
    ["iphone", { onIOS: true, onAndroid: false, onPC: false }],
    ["oldIpad", { onIOS: true, onAndroid: false, onPC: false }],
    ["androidPhone", { onIOS: false, onAndroid: true, onPC: false }],
    ["androidTablet", { onIOS: false, onAndroid: true, onPC: false }],
    ["mac", { onIOS: false, onAndroid: false, onPC: true }],
    ["windows", { onIOS: false, onAndroid: false, onPC: true }],
    ["empty", { onIOS: false, onAndroid: false, onPC: true }],
  ] as const)("%s", (name, want) => {
    Browser.use({ userAgent: AGENTS[name] });
    expect({ onIOS: Browser.onIOS, onAndroid: Browser.onAndroid, onPC: Browser.onPC }).toEqual(want);
    // `onPC` is defined as the opposite of `onMobile`, so the two must never agree.
    expect(Browser.onMobile).toBe(!want.onPC);
  });

  it("overrides add up and reset; unset facts come from the page", () => {
    Browser.use({ clientWidth: 375 });
    // This call does not name the width, so the 375 set before it has to survive the merge.
    Browser.use({ clientHeight: 812, pixelRatio: 3 });
    expect([Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio]).toEqual([375, 812, 3]);
    Browser.use(null);
    // Node has no window: no size, ratio 1, and the runtime's own agent
    expect([Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio]).toEqual([0, 0, 1]);
    // Uses the same fallback as Browser itself, so the check holds whether or not the runtime has
    // a navigator.
    expect(Browser.userAgent).toBe(globalThis.navigator?.userAgent ?? "");
  });
});
