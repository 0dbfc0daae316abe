// The naive close, kept only to measure against: a breadth-first fill over the whole arena from its edge.
import { DIR_DX, DIR_DY } from "../src/battle/engine/hexDirections.ts";
import type { PlayingAreaEngine } from "../src/battle/engine/PlayingAreaEngine.ts";

export class BaselineFill {
  private readonly queue: Int32Array;
  private readonly seen: Uint8Array;

  constructor(private readonly arena: PlayingAreaEngine) {
    const size = arena.girdNum * arena.girdNum;
    this.queue = new Int32Array(size);
    this.seen = new Uint8Array(size);
  }

  /**
   * Cells the team's land and route cut off from the square array's edge, walls passable: every cell is
   * looked at on every close, whatever the size of the player's land.
   */
  enclosedCount(team: number): number {
    const g = this.arena.girdNum;
    const cells = this.arena.cells;
    const seen = this.seen;
    const queue = this.queue;
    seen.fill(0);
    let head = 0;
    let tail = 0;
    const push = (id: number) => {
      if (seen[id]) return;
      seen[id] = 1;
      const c = cells[id]!;
      if (Math.floor(c.manorSign / 1000) === team || Math.floor(c.routeSign / 1000) === team) return;
      queue[tail++] = id;
    };
    for (let i = 0; i < g; i++) {
      push(i);
      push((g - 1) * g + i);
      push(i * g);
      push(i * g + g - 1);
    }
    while (head < tail) {
      const id = queue[head++]!;
      const x = id % g;
      const y = (id - x) / g;
      for (let d = 0; d < 6; d++) {
        const nx = x + DIR_DX[d]!;
        const ny = y + DIR_DY[d]!;
        if (nx >= 0 && ny >= 0 && nx < g && ny < g) push(ny * g + nx);
      }
    }
    let enclosed = 0;
    for (let id = 0; id < g * g; id++) {
      if (!seen[id] && Math.floor(cells[id]!.manorSign / 1000) !== team) enclosed++;
    }
    return enclosed;
  }
}
