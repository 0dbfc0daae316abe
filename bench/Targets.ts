// The bench's targets: each figure checked where it is printed, and one closing line naming the missed ones.

export interface TargetResult {
  name: string;
  met: boolean;
}

export class Targets {
  readonly results: TargetResult[] = [];

  /** `line` with "[target <= goal unit: met]" or "... MISSED]" after it. */
  atMost(name: string, line: string, value: number, goal: number, unit = ""): string {
    return this.check(name, line, value <= goal, `<= ${goal}${unit}`);
  }

  atLeast(name: string, line: string, value: number, goal: number, unit = ""): string {
    return this.check(name, line, value >= goal, `>= ${goal}${unit}`);
  }

  /** A target that could not be measured counts as missed: a bench that did not run proves nothing. */
  unmeasured(name: string, why: string): string {
    return this.check(name, `${name}: not measured, ${why}`, false, "a figure");
  }

  get missed(): string[] {
    return this.results.filter((r) => !r.met).map((r) => r.name);
  }

  summary(): string {
    const missed = this.missed;
    const total = this.results.length;
    if (missed.length === 0) return `targets: all ${total} met`;
    return `targets missed: ${missed.length} of ${total}: ${missed.join("; ")}`;
  }

  private check(name: string, line: string, met: boolean, goal: string): string {
    // NaN compares false both ways, so a figure that failed to come out is a miss.
    this.results.push({ name, met });
    return `${line}   [target ${goal}: ${met ? "met" : "MISSED"}]`;
  }
}
