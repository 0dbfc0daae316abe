// A large capture laid out for timing: a route ring of radius r around the arena's centre, walked cell by cell
// from one cell of the taker's land, over ground striped with rivals' land, closed by stepping home.

import { Index } from "../src/battle/engine/Index.ts";
import { Player } from "../src/battle/engine/Player.ts";
import { PlayingAreaEngine } from "../src/battle/engine/PlayingAreaEngine.ts";
import { PlayingAreaEvent } from "../src/battle/engine/PlayingAreaEvent.ts";
import { StandaloneBattleContext } from "../src/battle/engine/StandaloneBattleContext.ts";
import { DataConst } from "../src/core/DataConst.ts";
import { getBorderIndex, hexStepDistance } from "../src/core/utils/hexMath.ts";

export interface RingCaptureOptions {
  side: number;
  radius: number;
  /** Every third row inside the ring is a rival's land, the rivals taking turns, so the close takes from them. */
  rivals: number;
}

export class RingCapture {
  readonly arena: PlayingAreaEngine;
  readonly taker: Player;
  readonly rivals: Player[] = [];
  private readonly home: Index;

  constructor(o: RingCaptureOptions) {
    if (o.radius < 1 || o.radius > o.side - 2)
      throw new Error(`ring capture: radius ${o.radius} leaves side ${o.side}`);
    this.arena = new PlayingAreaEngine(DataConst.MODE_CLASSIC, new StandaloneBattleContext(), o.side);
    const c = o.side - 1;
    for (let k = 0; k < o.rivals; k++) this.rivals.push(this.player(k + 2, c, c));
    this.stripe(c, o.radius);
    const ring = getBorderIndex(c, c, o.radius);
    this.home = new Index(ring[0]!.x, ring[0]!.y);
    this.taker = this.player(1, this.home.indexX, this.home.indexY);
    this.arena.getGroundPiece(this.home)!.replaceManorSign(this.taker);
    for (let k = 1; k < ring.length; k++)
      this.arena.addIndexToPlayingArea(new Index(ring[k]!.x, ring[k]!.y), this.taker);
  }

  /** The taker's land once closed: the ring and all inside it, the hexagon of side radius + 1. */
  static landAfter(radius: number): number {
    return 3 * (radius + 1) * radius + 1;
  }

  /** Steps the taker home and returns the close's milliseconds; throws when the step was no close. */
  close(): number {
    const t0 = performance.now();
    const answer = this.arena.addIndexToPlayingArea(this.home, this.taker);
    const ms = performance.now() - t0;
    if (answer.event !== PlayingAreaEvent.EXPAND_MANOR) throw new Error(`ring capture: answered ${answer.event}`);
    return ms;
  }

  dispose(): void {
    this.arena.dispose();
  }

  private player(id: number, x: number, y: number): Player {
    const p = new Player(this.arena, `p${id}`, new Index(x, y), id, id, id, 0, id);
    this.arena.playAreaPlayerData.push(p);
    return p;
  }

  private stripe(c: number, radius: number): void {
    if (this.rivals.length === 0) return;
    for (let y = c - radius + 1; y < c + radius; y++) {
      if (y % 3 !== 0) continue;
      const rival = this.rivals[(y / 3) % this.rivals.length]!;
      for (let x = c - radius + 1; x < c + radius; x++) {
        if (hexStepDistance(x - c, y - c) < radius) this.arena.getGroundPieceXY(x, y)!.replaceManorSign(rival);
      }
    }
  }
}
