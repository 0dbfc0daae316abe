import { describe, expect, it } from "vitest";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { HeadlessBattle, REGULAR_BOT_ROW } from "./HeadlessBattle.ts";

const row = REGULAR_BOT_ROW;

describe("HeadlessBattle", () => {
  it("sets up ten players: the human at the centre on seven cells, bots outside the protect area", () => {
    const b = new HeadlessBattle({ random: seededRandom(3), botRow: row });
    expect(b.players).toHaveLength(10);
    expect(b.mainPlayer.arrayManorInstance).toHaveLength(7);
    expect([b.mainPlayer.movement.index.indexX, b.mainPlayer.movement.index.indexY]).toEqual([59, 59]);
    for (const bot of b.players.slice(1)) {
      expect(bot.isHuman).toBe(false);
      expect(b.playingArea.isProtectArea(bot.movement.index)).toBe(false);
      // Later bots may start on an earlier bot's land and get none, but never more than maxArea.
      expect(bot.arrayManorInstance.length).toBeLessThan(180);
    }
  });

  it("keeps every slot in play through deaths over a seeded minute", () => {
    const b = new HeadlessBattle({ random: seededRandom(11), botRow: row });
    for (let f = 0; f < 3600; f++) {
      b.update(16.7);
      // A dead bot may wait a few frames for a free spawn cell; the human always starts again at once.
      expect(b.mainPlayer.playerState.isAlive).toBe(true);
    }
    expect(b.playingArea.gameDuration).toBe(60000);
    expect(b.botRespawns + b.humanRespawns).toBeGreaterThan(0);
    const listed = new Set(b.playingArea.playAreaPlayerData);
    for (const p of b.players) if (p.playerState.isAlive) expect(listed.has(p)).toBe(true);
  });
});
