/*
 * Checks what is drawn for each player: head, name, flag, crown and smiley, their places around
 * the player's position, and the counters that run the smiley and the blinking. Pictures come from
 * one pool of sprites and names from a separate pool of texts. Within a player the sprites are
 * taken in the order head, flag, crown, smiley, and tests that pick a sprite by index rely on it.
 * Counters live on the player and go down as drawings are made, so the number of drawings matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Coordinate } from "../engine/Coordinate.ts";
import { PlayersRender } from "./PlayersRender.ts";
import { restoreSide, sceneFixture, testTextures, visibleCount } from "./rendererTestKit.ts";

afterEach(restoreSide);

const FLAGS = ["America", "China", "England"];

function setUp(showFlags = true) {
  const tex = testTextures();
  const f = sceneFixture(10);
  const render = new PlayersRender(f.camera, { textures: tex.source, showFlags, countryFlags: FLAGS });
  return { ...f, render, tex };
}

/** Ten players around the human, all on the stage. */
function tenPlayers(f: ReturnType<typeof setUp>) {
  // Spreads players 2 to 10 over nine different cells: number 7, for example, gets column 5 + 2 ×
  // 2 = 9 and row 5 + 1 × 3 = 8.
  for (let id = 2; id <= 10; id++) f.add(id, 5 + (id % 5) * 2, 5 + Math.floor(id / 5) * 3);
  return f.arena.playAreaPlayerData;
}

/** Top-left corner of what a pool sprite shows. */
const corner = (n: { x: number; y: number; pivotX: number; pivotY: number }) => [n.x - n.pivotX, n.y - n.pivotY];

describe("player renderer: what each player shows", () => {
  // Until places are given out every player wears a crown, so each takes a head, a crown and, if
  // shown, a flag: 3 × 10 or 2 × 10 sprites.
  it.each([
    [true, 30],
    [false, 20],
  ])("ten players, flags shown %s, before the first rank pass: %i sprites and 10 names", (flags, sprites) => {
    const f = setUp(flags);
    const players = tenPlayers(f);
    f.render.rendering(players);
    expect(visibleCount(f.render.arraySprite)).toBe(sprites);
    expect(visibleCount(f.render.arrayText)).toBe(10);
  });

  it("head, name, flag, crown and smiley sit at their offsets from the player's position", () => {
    const f = setUp();
    const { human, render, camera } = f;
    // Ends the blinking that a new human starts with.
    human.flickerTime = 0;
    human.smileTime = 3;
    human.smileIndex = 2;
    human.flagId = 1;
    render.rendering([human]);
    const p = camera.coordinateToDisplay(human.movement.worldCoordinate);
    const [head, flag, crown, smile] = render.arraySprite;
    const name = render.arrayText[0]!;
    const w = name.textWidth;
    // With a width of 0 the centring checks below would pass without testing anything.
    expect(w).toBeGreaterThan(0);
    expect(corner(head!)).toEqual([p.x - 30, p.y - 40]);
    expect(name.shownText).toBe("p1");
    expect(name.x - name.pivotX).toBeCloseTo(p.x - w / 2, 9);
    expect(name.y).toBe(p.y - 70);
    // The flag hangs on the name's left edge, 30 further left, so its place depends on the
    // measured width.
    expect(corner(flag!)[0]).toBeCloseTo(p.x - w / 2 - 30, 9);
    expect(corner(flag!)[1]).toBe(p.y - 67);
    expect(corner(crown!)).toEqual([p.x - 24, p.y - 100]);
    expect(corner(smile!)).toEqual([p.x + 20, p.y - 120]);
    // A drawing with no step count given counts as one step.
    expect(human.smileTime).toBe(2);
  });

  it.each([
    // steps since the last drawing; from smiley counter 5 and blink counter 30
    [0, 5, 30],
    [1, 4, 29],
    [4, 1, 26],
  ])("after %i steps the smiley counts down to %i and the blink to %i", (ticks, smile, blink) => {
    const f = setUp();
    const { human, render } = f;
    human.smileTime = 5;
    human.flickerTime = 30;
    render.rendering([human], ticks);
    // Both counters fall by the number of steps, not by one for each drawing: 4 steps take 5 to 1
    // and 30 to 26.
    expect([human.smileTime, human.flickerTime]).toEqual([smile, blink]);
    // Head, flag, crown, then the smiley, which shows while its counter was above 0.
    expect(visibleCount(render.arraySprite)).toBe(4);
  });

  it("a counter never goes below 0, whatever the steps", () => {
    const f = setUp();
    f.human.smileTime = 2;
    f.human.flickerTime = 3;
    // Four steps exceed both counters, so a plain subtraction would leave -2 and -1.
    f.render.rendering([f.human], 4);
    expect([f.human.smileTime, f.human.flickerTime]).toEqual([0, 0]);
  });

  it("a dead player and one off the stage show nothing, and the off-stage one's counters wait", () => {
    const f = setUp();
    const dead = f.add(2, 9, 12);
    dead.playerState.isAlive = false;
    const far = f.add(3, 9, 16);
    // Far outside the stage in both directions, though the player is alive and listed.
    far.movement.worldCoordinate = new Coordinate(5000, 5000);
    far.smileTime = 100;
    f.render.rendering([dead, far]);
    expect(visibleCount(f.render.arraySprite)).toBe(0);
    expect(visibleCount(f.render.arrayText)).toBe(0);
    // The smiley's time is not used up while nobody can see it.
    expect(far.smileTime).toBe(100);
  });

  it("without place 1 no crown; a later frame needing fewer entries hides the rest", () => {
    const f = setUp(false);
    const players = tenPlayers(f);
    f.render.rendering(players);
    for (const p of players) p.rank = 2;
    players[0]!.rank = 1;
    f.render.rendering(players);
    // Ten heads and the single crown of the player in place 1.
    expect(visibleCount(f.render.arraySprite)).toBe(11);
    // The 20 sprites of the first drawing are kept, nine of them now hidden.
    expect(f.render.arraySprite).toHaveLength(20);
  });
});

describe("player renderer: names from frame to frame", () => {
  // Sorted, because which text node carries which name is not part of the check.
  const shownNames = (texts: readonly { visible: boolean; shownText: string }[]) =>
    texts
      .filter((t) => t.visible)
      .map((t) => t.shownText)
      .sort();

  it("a player whose name changes shows the new one, its flag beside the new width", () => {
    const f = setUp();
    const { human, render, camera } = f;
    human.rank = 2;
    render.rendering([human]);
    const short = render.arrayText[0]!.textWidth;
    // The text node was already used for the old name, so its text and its width must both follow
    // the change.
    human.shortName = "a much longer name";
    render.rendering([human]);
    const name = render.arrayText[0]!;
    expect(name.shownText).toBe("a much longer name");
    expect(name.textWidth).toBeGreaterThan(short);
    const p = camera.coordinateToDisplay(human.movement.worldCoordinate);
    expect(name.x - name.pivotX).toBeCloseTo(p.x - name.textWidth / 2, 9);
    // The name stays centred, so the flag moves left by half of the added width: a name 40 wider
    // moves it by 20.
    expect(corner(render.arraySprite[1]!)[0]).toBeCloseTo(p.x - name.textWidth / 2 - 30, 9);
  });

  it.each([
    ["the same players again", [0, 1, 2], ["p1", "p2", "p3"]],
    ["the first one gone from the list", [1, 2], ["p2", "p3"]],
    ["the middle one gone, then the first", [2, 0], ["p1", "p3"]],
    ["nobody", [], []],
  ])("after three named players, %s: each shown player shows its own name, no other", (_, keep, names) => {
    const f = setUp();
    const players = [f.human, f.add(2, 9, 12), f.add(3, 11, 12)];
    f.render.rendering(players);
    expect(shownNames(f.render.arrayText)).toEqual(["p1", "p2", "p3"]);
    // Text nodes are reused by position in the list, so a changed or reordered list can give a
    // node to another player. For [2, 0] the third player comes first, and no old name may remain.
    f.render.rendering(keep.map((i) => players[i]!));
    expect(shownNames(f.render.arrayText)).toEqual(names);
  });
});

describe("player renderer: counters", () => {
  it("the human blinks through its first 90 drawn frames, bots never", () => {
    const f = setUp(false);
    const bot = f.add(2, 9, 12);
    const alphas: number[] = [];
    // Five frames more than the blink lasts, to see the head stay solid afterwards.
    for (let i = 0; i < 95; i++) {
      f.render.rendering([f.human, bot]);
      alphas.push(f.render.arraySprite[0]!.alpha);
      // The bot's head is the third sprite (after the human's head and crown).
      expect(f.render.arraySprite[2]!.alpha).toBe(1);
    }
    expect(alphas[0]).toBeCloseTo(0.596, 3);
    // The head is fully transparent in 46 of the 90 frames and at least partly visible in the
    // other 44.
    expect(alphas.slice(0, 90).filter((a) => a === 0)).toHaveLength(46);
    expect(alphas.slice(90)).toEqual([1, 1, 1, 1, 1]);
    expect(f.human.flickerTime).toBe(0);
  });

  it("two kills 50 frames apart show the smiley for 150 drawn frames", () => {
    const f = setUp(false);
    const { human, render } = f;
    human.flickerTime = 0;
    // Any place but 1 takes the crown away, and flags are off, so only the head and the smiley can
    // be counted.
    human.rank = 2;
    let shown = 0;
    human.smileTime = 100;
    for (let frame = 1; frame <= 300; frame++) {
      // The second kill sets the counter back to 100 instead of adding to it: 50 frames have
      // passed and 100 follow, which makes 150. Adding would give 200.
      if (frame === 51) human.smileTime = 100;
      render.rendering([human]);
      // Two sprites mean head and smiley; the head alone makes one.
      if (visibleCount(render.arraySprite) === 2) shown++;
    }
    expect(shown).toBe(150);
  });
});
