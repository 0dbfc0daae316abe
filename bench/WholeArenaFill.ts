// The floor a close is measured against: one breadth-first fill of the whole square array from its edge, over
// the same flat per-cell arrays the game's close reads, with a typed queue and a generation stamp, so what it
// costs is the whole arena's size and nothing else.
import type { CellTable } from "../src/battle/engine/CellTable.ts";
import { DIR_DX, DIR_DY } from "../src/battle/engine/hexDirections.ts";
import type { PlayingAreaEngine } from "../src/battle/engine/PlayingAreaEngine.ts";

export class WholeArenaFill {
  private readonly g: number;
  private readonly table: CellTable;
  private readonly queue: Int32Array;
  private readonly seen: Uint32Array;
  private gen = 0;

  constructor(arena: PlayingAreaEngine) {
    this.g = arena.girdNum;
    this.table = arena.table;
    this.queue = new Int32Array(this.g * this.g);
    this.seen = new Uint32Array(this.g * this.g);
  }

  /**
   * Cells the team's land and route cut off from the square array's edge, walls passable: every cell is
   * looked at on every call, whatever the size of the team's land.
   */
  enclosedCount(team: number): number {
    const g = this.g;
    const size = g * g;
    const { manorTeam, routeSign } = this.table;
    const seen = this.seen;
    const queue = this.queue;
    const gen = this.nextGeneration();
    let tail = 0;
    for (let i = 0; i < g; i++) {
      tail = this.push(i, team, gen, tail);
      tail = this.push((g - 1) * g + i, team, gen, tail);
      tail = this.push(i * g, team, gen, tail);
      tail = this.push(i * g + g - 1, team, gen, tail);
    }
    for (let head = 0; head < tail; head++) {
      const id = queue[head]!;
      const x = id % g;
      const y = (id - x) / g;
      for (let d = 0; d < 6; d++) {
        const nx = x + DIR_DX[d]!;
        const ny = y + DIR_DY[d]!;
        if (nx < 0 || ny < 0 || nx >= g || ny >= g) continue;
        const n = ny * g + nx;
        if (seen[n] === gen) continue;
        seen[n] = gen;
        if (manorTeam[n] === team || (routeSign[n] !== 0 && Math.floor(routeSign[n]! / 1000) === team)) continue;
        queue[tail++] = n;
      }
    }
    let enclosed = 0;
    for (let id = 0; id < size; id++) if (seen[id] !== gen && manorTeam[id] !== team) enclosed++;
    return enclosed;
  }

  /** Seen and queued when it is neither the team's land nor its route; returns the queue's new end. */
  private push(id: number, team: number, gen: number, tail: number): number {
    if (this.seen[id] === gen) return tail;
    this.seen[id] = gen;
    const { manorTeam, routeSign } = this.table;
    if (manorTeam[id] === team || (routeSign[id] !== 0 && Math.floor(routeSign[id]! / 1000) === team)) return tail;
    this.queue[tail] = id;
    return tail + 1;
  }

  private nextGeneration(): number {
    this.gen++;
    if (this.gen === 0xffffffff) {
      this.seen.fill(0);
      this.gen = 1;
    }
    return this.gen;
  }
}
