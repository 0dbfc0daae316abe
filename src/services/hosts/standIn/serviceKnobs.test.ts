/*
 * Checks that scriptFromQuery keeps a service knob only when its value is in that knob's list and
 * silently drops it otherwise.
 */
import { describe, expect, it } from "vitest";
import { scriptFromQuery } from "./installStandIn.ts";

describe("service knobs of the address", () => {
  it("takes known values and ignores others", () => {
    const s = scriptFromQuery(
      new URLSearchParams("videoClose=early&banner=errors&payReady=late&share=maybe&nativeVideo=3"),
    );
    expect(s).toEqual({ videoClose: "early", banner: "errors", payReady: "late" });
  });
});
