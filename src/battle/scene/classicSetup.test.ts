/*
 * Builds whole battles through the kit and checks what the set-up left behind: length, arena side
 * and player count, the human's skin, slot and start, the bots' brains, land and avatars, and the
 * cells open for spawning. The options of `testBattle` stand for the player's record and upgrades,
 * and the services show what was written back. Bots are placed and spread with seeded draws, so
 * land is checked by bounds instead of exact sizes. The arena side is a shared static value and is
 * restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataConst } from "../../core/DataConst.ts";
import { GroundPiece } from "../engine/GroundPiece.ts";
import { Index } from "../engine/Index.ts";
import type { NewAI } from "../engine/NewAI.ts";
import { testBattle } from "./battleTestKit.ts";
import { gameParameters } from "./classicSetup.ts";
import { checkIndex, getRandomIndex } from "./spawnSearch.ts";

afterEach(() => {
  // The beginner cases leave 40 behind, which would change the centre and cell count seen by code
  // that reads the static value.
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
});

describe("battle length, side and players by the battle count", () => {
  // Beginner length: (1 + (count - 1) × 0.5) minutes.
  it.each([
    { played: 0, count: 1, side: 40, cells: 4681, gameTime: 60000, players: 6 },
    { played: 1, count: 2, side: 40, cells: 4681, gameTime: 90000, players: 6 },
    { played: 2, count: 3, side: 40, cells: 4681, gameTime: 120000, players: 6 },
    { played: 3, count: 4, side: 60, cells: 10621, gameTime: 180000, players: 10 },
  ])(
    "battle $count: side $side, $gameTime ms, $players players",
    ({ played, count, side, cells, gameTime, players }) => {
      const b = testBattle({ played });
      // The kit raises the count before the set-up, so `count` is one more than `played`; battle 3
      // lasts (1 + 2 × 0.5) minutes, which is 120000 ms.
      expect(b.services.record.gameTimes).toBe(count);
      expect(DataConst.PlAYING_AREA_GIRD_NUM).toBe(side);
      // The expected counts equal 3 × side × (side - 1) + 1: side 40 gives 4681 and side 60 gives
      // 10621.
      expect(b.playingArea.allGirdNum).toBe(cells);
      expect(b.gameTime).toBe(gameTime);
      expect(b.players).toHaveLength(players);
      expect(b.players.filter((p) => p.isMainPlayer)).toEqual([b.mainPlayer]);
    },
  );

  it("a regular battle takes the length the holder wrote", () => {
    // The battle count is ignored here; it only shapes a beginner's length.
    expect(gameParameters(false, 9, 45000)).toEqual({ side: 60, gameTime: 45000 });
  });
});

describe("the human's skin and slot", () => {
  // A null `slot` means the slot is drawn and not compared. In the last row skin 7 is drawn but
  // not owned, so the last skin comes from the obtained draw, which the kit answers with 2.
  it.each([
    // Skins 1 to 10 play in their own slot and colour; the record's last skin follows.
    { curSkin: 4, slot: 3, skin: 4, cur: 4, last: 4 },
    // Skin 15 has no slot of its own: a random one, with that slot's colour.
    { curSkin: 15, slot: null, skin: 15, cur: 15, last: 15 },
    // The random skin: one battle with a drawn skin (owned here), the current skin back to the default.
    { curSkin: 0, slot: 6, skin: 7, cur: 1, last: 7, owned: [7] },
    // Drawn but not owned: the last skin is one the player has.
    { curSkin: -1, slot: 6, skin: 7, cur: 1, last: 2 },
  ])("current skin $curSkin", ({ curSkin, slot, skin, cur, last, owned }) => {
    const b = testBattle({ curSkin, owned });
    const human = b.mainPlayer!;
    if (slot !== null) expect(b.mainPlayerIndex).toBe(slot);
    expect(human.skinId).toBe(skin);
    // Colour and team follow the slot, not the skin: skin 15 still gets a number from 1 to 10.
    expect(human.colorId).toBe(b.mainPlayerIndex + 1);
    expect(human.idInfo.teamId).toBe(b.mainPlayerIndex + 1);
    expect(b.services.record.curSkin).toBe(cur);
    expect(b.services.record.lastSkin).toBe(last);
  });

  it("a lent skin is worn once and the current skin goes back to the default; the last skin is kept", () => {
    // Skin 9 is neither free nor owned here, so it counts as lent: the current skin is reset and
    // `setLastSkin` is not called.
    const b = testBattle({ curSkin: 9, newDefaultSkin: 9 });
    expect(b.mainPlayer!.skinId).toBe(9);
    expect(b.services.record.curSkin).toBe(1);
    expect(b.services.record.lastSkin).toBeUndefined();
  });

  it("with nothing to draw for the random skin, the human wears the default instead of no skin", () => {
    // Both draws give undefined, which becomes NaN and falls back to default skin 1. That one is
    // free, so it is also kept as the last skin.
    const b = testBattle({ curSkin: 0, drawnSkin: null, obtainedSkin: null });
    expect(b.mainPlayer!.skinId).toBe(1);
    expect(b.services.record.lastSkin).toBe(1);
  });

  it("a beginner with default skin 3 plays slot 3, and no bot carries the numbers 3; the record's skins stay", () => {
    // Default skin 3 puts the human in slot index 2. Bots take the number of their own slot, and
    // the loop skips the human's, so 3 stays unique. Beginners bypass `chooseHumanSkin`, hence the
    // untouched record.
    const b = testBattle({ played: 0, curSkin: 5, others: { defaultSkin: 3 } });
    expect(b.mainPlayerIndex).toBe(2);
    const human = b.mainPlayer!;
    expect([human.skinId, human.colorId, human.idInfo.teamId, human.idInfo.playerId]).toEqual([3, 3, 3, 3]);
    const bots = b.players.filter((p) => p !== human);
    expect(bots.map((p) => p.colorId)).toEqual([1, 2, 4, 5, 6]);
    expect(b.services.record.curSkin).toBe(5);
    expect(b.services.record.lastSkin).toBeUndefined();
  });

  it("the human takes the user's flag and starts at the centre with 7 + born cells, faster by the speed upgrade", () => {
    const b = testBattle({ levels: { born: 4, speed: 0.1 } });
    const human = b.mainPlayer!;
    // On side 60 the centre is 59 on both axes.
    const c = DataConst.PlAYING_AREA_GIRD_NUM - 1;
    expect(human.flagId).toBe(15);
    expect([human.movement.index.indexX, human.movement.index.indexY]).toEqual([c, c]);
    // Seven cells plus a born level of 4 make 11; the speed is 6.5 × 1.1 = 7.15, compared with a
    // tolerance because it is a floating-point product.
    expect(human.arrayManorInstance).toHaveLength(11);
    expect(human.movement.speed).toBeCloseTo(6.5 * 1.1, 10);
  });
});

describe("bots", () => {
  it("every regular bot has the sixth row's brain, a name from the list and land it spread", () => {
    const b = testBattle();
    const bots = b.players.filter((p) => !p.isHuman);
    expect(bots).toHaveLength(9);
    for (const bot of bots) {
      const ai = bot.AI as NewAI;
      expect([ai.attackRange, ai.maxRouteLength, ai.isOnlyAttackHuman, ai.attackProb]).toEqual([12, 50, true, 1]);
      expect(ai.isAttackIntel).toBe(true);
      expect(ai.maxDetectEnemyInv).toBe(20);
      expect(bot.name).not.toBe("");
      expect(bot.playerState.canDestoryed).toBe(true);
      // Row 6 spreads 60 to 179 cells; an earlier bot's land can take some of them.
      expect(bot.arrayManorInstance.length).toBeLessThan(180);
    }
    // Asked of some bot, not of each one, because bots spread one after another and can lose cells
    // to a neighbour.
    expect(bots.some((bot) => bot.arrayManorInstance.length >= 60)).toBe(true);
  });

  it("beginner bots never attack and spread 150 to 399 cells", () => {
    const b = testBattle({ played: 0 });
    for (const bot of b.players.filter((p) => !p.isHuman)) {
      expect((bot.AI as NewAI).attackRange).toBe(0);
      expect((bot.AI as NewAI).isOnlyAttackHuman).toBe(false);
      // The largest draw is 249 + 150 = 399. No lower bound is checked, since land can be taken by
      // bots that spread later.
      expect(bot.arrayManorInstance.length).toBeLessThan(400);
    }
  });

  it("bots take the matched avatars out of the list; without them they show the default avatar", () => {
    const avatars = Array.from({ length: 9 }, (_, i) => `a${i}.png`);
    // A copy is passed because taking an avatar removes it from the list; the original is still
    // needed for the comparison below.
    const b = testBattle({ avatars: [...avatars] });
    expect(b.services.avatars).toEqual([]);
    const taken = b.players.filter((p) => !p.isHuman).map((p) => p.avatar);
    // Sorted on both sides because avatars are drawn in random order; what counts is that the nine
    // bots used each one once.
    expect([...taken].sort()).toEqual([...avatars].sort());
    expect(b.mainPlayer!.avatar).toBe("me.png");
    const bare = testBattle();
    expect(bare.players.filter((p) => !p.isHuman).every((p) => p.avatar === "baseui/default_avatar.png")).toBe(true);
  });
});

describe("spawn cells", () => {
  it("refuse routes, land, walls, the protect area and the human's surroundings", () => {
    const b = testBattle();
    const area = b.playingArea;
    const human = b.mainPlayer!;
    const free = area.cells.find((c) => checkIndex(area, human, c.index))!;
    expect(free).toBeDefined();
    // A second cell is needed: marking `free` itself as a route would spoil the case that expects
    // it to be accepted.
    const route = area.cells.find((c) => checkIndex(area, human, c.index) && c !== free)!;
    route.routeSign = human.idInfo.generateRouteSign();
    const n = DataConst.PlAYING_AREA_GIRD_NUM;
    const cases: [string, Index, boolean][] = [
      ["a free cell", free.index, true],
      ["a route cell", route.index, false],
      ["the human's land", human.arrayManorInstance[0]!.index, false],
      ["the wall", new Index(0, 0), false],
      ["the first inside cell of a row", new Index(1, 1), false],
      ["the protect area's edge", new Index(n - 1 + 9, n - 1), false],
      ["just past the protect area", new Index(n - 1 + 10, n - 1 - 9), true],
    ];
    for (const [what, index, ok] of cases) {
      const cell = area.getGroundPiece(index)!;
      // The spread land of a bot may cover a cell expected to be free, so its owner's sign is
      // removed before the check.
      if (ok && cell.owner) cell.deleteManorSign();
      // With null for the human the distance rule drops out, and only the cell itself decides.
      expect(checkIndex(area, null, index), what).toBe(ok);
    }
    // Within 10 of where the human stands, both components.
    human.curGroundPiece = area.getGroundPiece(free.index);
    // The same cell passed before the human was moved onto it, so the refusal comes from the
    // distance alone.
    expect(checkIndex(area, human, free.index)).toBe(false);
  });

  it("a must-find search over an arena with no free cell ends with nothing", () => {
    const b = testBattle();
    const area = b.playingArea;
    // Owned cells are refused as land already, so signing the unowned ones leaves no candidate.
    // The search must then stop with null instead of drawing on.
    for (const cell of area.cells) if (!cell.owner) cell.manorSign = GroundPiece.SIGN_MANOR + 10;
    expect(getRandomIndex(area, null, b.services.random, true)).toBeNull();
  });

  it("a must-find search finds the one free cell left", () => {
    const b = testBattle();
    const area = b.playingArea;
    const last = area.cells.find((c) => checkIndex(area, null, c.index))!;
    // Leaves exactly one cell that passes the check, so the must-find search has a single possible
    // answer.
    for (const cell of area.cells) if (cell !== last && !cell.owner) cell.manorSign = GroundPiece.SIGN_MANOR + 10;
    expect(getRandomIndex(area, null, b.services.random, true)).toEqual(last.index);
    // Without must-find the search may give up: a generator fixed at 0 misses the one free cell
    // and the result is null.
    expect(getRandomIndex(area, null, () => 0, false)).toBeNull();
  });
});
