/*
 * Drives the Toutiao recorder through a service kit whose clock is advanced by hand. The host's
 * stop event, which brings the video path, arrives only once that clock moves, so a check before
 * an advance sees a different state from one after it. `recorded` builds a finished recording;
 * cases that need an earlier moment or another host repeat its steps themselves.
 */
import { describe, expect, it } from "vitest";
import { RecordScreenManager } from "./RecordScreenManager.ts";
import { type ServiceKit, serviceKit } from "./testing/serviceKit.ts";

const { STATE_RECORDING, STATE_PAUSED, STATE_IDLE } = RecordScreenManager;

/** A Toutiao recorder that has recorded `seconds` through the record button and been stopped. */
function recorded(seconds: number, tickAfterStop = 0): ServiceKit {
  const k = serviceKit("tt", { openId: "tt-9" });
  const r = k.recorder;
  r.init();
  r.reset();
  // The button's part is played by hand: `start` does not touch the state, and seconds count only
  // while it is recording. It must follow `reset`, which puts the state back to idle.
  r.state = STATE_RECORDING;
  r.start();
  for (let i = 0; i < seconds; i++) r.addRecordedSecond();
  r.stop();
  // The button's clock may still tick before it learns of the stop.
  for (let i = 0; i < tickAfterStop; i++) r.addRecordedSecond();
  // Lets the stop event deliver the path; until then `canShare` is false whatever the length.
  k.clock.advance(100);
  return k;
}

describe("canShare and shareVideo by length", () => {
  // The two checks differ at exactly 3 s: `canShare` needs more than 3, while `shareVideo` refuses
  // only less than 3.
  const cases: [number, boolean, boolean][] = [
    [2, false, false],
    [3, false, true],
    [4, true, true],
  ];
  it.each(cases)("%i s recorded: canShare %s, shareVideo tries %s", (seconds, can, tries) => {
    const k = recorded(seconds);
    expect(k.recorder.canShare()).toBe(can);
    const got: boolean[] = [];
    k.recorder.shareVideo((ok) => got.push(ok));
    k.clock.advance(100);
    expect(k.state.sharedVideos.length).toBe(tries ? 1 : 0);
    expect(got).toEqual([tries]);
  });

  it("seconds counted after a stop do not lengthen the recording", () => {
    // The state is still recording during the five late ticks, so the stop flag alone keeps the
    // length at 2 instead of 7.
    const k = recorded(2, 5);
    expect(k.recorder.videoLen).toBe(2);
    expect(k.recorder.canShare()).toBe(false);
  });

  it("no path before the host's stop event: nothing to share", () => {
    const k = serviceKit("tt");
    k.recorder.init();
    k.recorder.reset();
    k.recorder.state = STATE_RECORDING;
    k.recorder.start();
    // Ten seconds is long enough to share, which leaves the missing path as the one reason for the
    // refusal.
    for (let i = 0; i < 10; i++) k.recorder.addRecordedSecond();
    k.recorder.stop();
    expect(k.recorder.canShare()).toBe(false);
    k.clock.advance(100);
    expect(k.recorder.canShare()).toBe(true);
  });

  it("paused seconds are not counted", () => {
    const k = serviceKit("tt");
    k.recorder.init();
    k.recorder.reset();
    k.recorder.state = STATE_PAUSED;
    k.recorder.addRecordedSecond();
    expect(k.recorder.videoLen).toBe(0);
  });
});

describe("sharing the recorded video", () => {
  it("a shared video carries the invite query and cannot be shared twice", () => {
    const k = recorded(10);
    const got: boolean[] = [];
    k.recorder.shareVideo((ok) => got.push(ok));
    k.clock.advance(100);
    expect(k.state.sharedVideos[0]).toMatchObject({
      videoPath: "ttfile://temp/record-1.mp4",
      query: "fuid=tt-9",
    });
    expect(k.recorder.canShare()).toBe(false);
    // The first success cleared the path, so this call answers false at once, without the clock.
    k.recorder.shareVideo((ok) => got.push(ok));
    expect(got).toEqual([true, false]);
  });

  it("a failed share keeps the video for another try", () => {
    const k = recorded(10);
    k.ctx.script.share = "fails";
    const got: boolean[] = [];
    k.recorder.shareVideo((ok) => got.push(ok));
    k.clock.advance(100);
    expect(got).toEqual([false]);
    expect(k.recorder.canShare()).toBe(true);
  });

  it("reset forgets the previous recording", () => {
    const k = recorded(10);
    k.recorder.reset();
    expect([k.recorder.state, k.recorder.videoLen, k.recorder.videoPath, k.recorder.canShare()]).toEqual([
      STATE_IDLE,
      0,
      null,
      false,
    ]);
  });
});

describe("the host recorder", () => {
  it("starts for 120 s without the microphone; pause, resume and stop reach it", () => {
    const k = recorded(1);
    const rec = k.state.recorder;
    k.recorder.pause();
    k.recorder.resume();
    expect(rec?.startOptions).toEqual({ duration: 120, microphoneEnabled: false });
    // The "init" comes from `reset`, which re-initialises a recorder that is already there; the
    // manager's own `init` only attaches listeners.
    expect(rec?.calls).toEqual(["init", "start", "stop", "pause", "resume"]);
  });

  it.each(["wx", "qq", "fb", "browser"] as const)("%s has no recorder: every call is harmless", (kind) => {
    const k = serviceKit(kind);
    const r = k.recorder;
    r.init();
    r.reset();
    r.state = STATE_RECORDING;
    r.start();
    r.addRecordedSecond();
    r.stop();
    const got: boolean[] = [];
    r.shareVideo((ok) => got.push(ok));
    // The recorder stays null off Toutiao, so no second is counted, yet the share callback still
    // gets its answer.
    expect([r.recorder, r.videoLen, r.canShare(), got]).toEqual([null, 0, false, [false]]);
  });
});
