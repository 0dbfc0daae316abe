// Turns frame times into whole logic steps of 1/60 s: the fraction waits for the next frame, a long frame's excess is lost.

export class FixedStepClock {
  static readonly STEP_MS = 1000 / 60;
  static readonly MAX_STEPS = 4;

  /** Frame time not yet spent on a step, always below one step. */
  carry = 0;
  private readonly stepMs: number;
  private readonly maxSteps: number;

  constructor(stepMs = FixedStepClock.STEP_MS, maxSteps = FixedStepClock.MAX_STEPS) {
    this.stepMs = stepMs;
    this.maxSteps = maxSteps;
  }

  /** Steps due after a frame of `deltaMs`; a bad or negative delta adds nothing. */
  advance(deltaMs: number): number {
    const d = Number(deltaMs);
    const t = this.carry + (Number.isFinite(d) && d > 0 ? d : 0);
    // A hair of tolerance: 1000/60 summed in floating point falls just short of a whole step.
    const due = Math.floor(t / this.stepMs + 1e-9);
    if (due > this.maxSteps) {
      // Like the arena clock, the time of a stalled frame beyond the last step is dropped, fraction too.
      this.carry = 0;
      return this.maxSteps;
    }
    this.carry = Math.max(0, t - due * this.stepMs);
    return due;
  }

  reset(): void {
    this.carry = 0;
  }
}
