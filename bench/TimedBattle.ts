// One seeded headless battle timed frame by frame, with the whole-arena fill run on every close beside ours.
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import type { Player } from "../src/battle/engine/Player.ts";
import type { PlayingAreaEvent } from "../src/battle/engine/PlayingAreaEvent.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { HeadlessBattle } from "./HeadlessBattle.ts";
import { WholeArenaFill } from "./WholeArenaFill.ts";

export const FRAME_MS = 16.7;

export interface TimedBattleOptions {
  side: number;
  players: number;
  frames: number;
  seed: number;
  botRow: AIConfigRow;
  /** Also run the whole-arena fill on every close (its time is taken out of the frame's). */
  baseline: boolean;
}

export class TimedBattle {
  /** Logic ms per frame, the fill's closes excluded. */
  readonly frames: Float64Array;
  /** What each frame would have cost with the fill's closes in place of ours. */
  readonly baselineFrames: Float64Array;
  readonly closes: number[] = [];
  /** performance.now() at the start of each close, to match collector pauses against it. */
  readonly closeStarts: number[] = [];
  readonly baselineCloses: number[] = [];
  readonly battle: HeadlessBattle;
  private readonly baseline: WholeArenaFill | null;
  private closeInFrame = 0;
  private baselineInFrame = 0;

  constructor(private readonly o: TimedBattleOptions) {
    this.battle = new HeadlessBattle({
      side: o.side,
      players: o.players,
      random: seededRandom(o.seed),
      botRow: o.botRow,
    });
    this.frames = new Float64Array(o.frames);
    this.baselineFrames = new Float64Array(o.frames);
    this.baseline = o.baseline ? new WholeArenaFill(this.battle.playingArea) : null;
    this.wrapClose();
  }

  /** Times every close that has a route to turn into land; the whole-arena fill runs first, on the same land. */
  private wrapClose(): void {
    const arena = this.battle.playingArea;
    const close = arena.executeEnterMyManor.bind(arena);
    arena.executeEnterMyManor = (player: Player): PlayingAreaEvent => {
      if (player.arrayRouteInstance.length === 0) return close(player);
      const b0 = performance.now();
      this.baseline?.enclosedCount(player.idInfo.teamId);
      const b1 = performance.now();
      const answer = close(player);
      const t = performance.now() - b1;
      this.closes.push(t);
      this.closeStarts.push(b1);
      this.closeInFrame += t;
      if (this.baseline) {
        this.baselineCloses.push(b1 - b0);
        this.baselineInFrame += b1 - b0;
      }
      return answer;
    };
  }

  /** Runs every frame; the battle is disposed at the end, so its cells serve the next battle. */
  run(): this {
    const b = this.battle;
    for (let f = 0; f < this.o.frames; f++) {
      this.closeInFrame = 0;
      this.baselineInFrame = 0;
      const t0 = performance.now();
      b.update(FRAME_MS);
      const logic = performance.now() - t0 - this.baselineInFrame;
      this.frames[f] = logic;
      this.baselineFrames[f] = logic - this.closeInFrame + this.baselineInFrame;
    }
    b.dispose();
    return this;
  }
}
