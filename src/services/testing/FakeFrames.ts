// A stepped frame loop for tests of frame-driven code.
import type { HandlerFn } from "../../engine/Handler.ts";
import type { FrameLoop } from "../RequestManager.ts";

export class FakeFrames implements FrameLoop {
  currFrame = 0;
  private readonly loops: { caller: unknown; method: HandlerFn }[] = [];

  frameLoop(_frames: number, caller: unknown, method: HandlerFn): void {
    this.loops.push({ caller, method });
  }

  /** Runs `n` frames. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.currFrame++;
      for (const l of this.loops) l.method.call(l.caller);
    }
  }
}
