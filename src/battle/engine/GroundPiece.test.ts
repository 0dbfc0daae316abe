/*
 * Checks how a cell's signs encode team, player and kind, and how land passes from one player to
 * another. The sign tests need only arithmetic on lone cells, each with a table of its own. The
 * transfer tests use a real arena, because a change of owner touches both the cell and the
 * players' land lists, and the order of those lists is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { GroundPiece } from "./GroundPiece.ts";
import { Index } from "./Index.ts";
import { Player } from "./Player.ts";
import { PlayerIdInfo } from "./PlayerIdInfo.ts";
import { PlayingAreaEngine } from "./PlayingAreaEngine.ts";

function twoPlayers() {
  const arena = new PlayingAreaEngine();
  const a = new Player(arena, "a", new Index(30, 30), 1, 1, 1, 0, 1);
  const b = new Player(arena, "b", new Index(40, 40), 2, 2, 2, 0, 2);
  return { arena, a, b };
}

describe("owner signs", () => {
  it("makes and reads back team 3, player 3", () => {
    // A sign is team × 1000 + player × 10 + a last digit for the kind: 1 for manor, 2 for route.
    // So 3032 gives floor(3032 / 1000) = 3 and floor(32 / 10) = 3.
    const info = new PlayerIdInfo(3, 3);
    expect([info.Id, info.generateManorSign(), info.generateRouteSign()]).toEqual([3030, 3031, 3032]);
    expect([GroundPiece.signToTeamId(3032), GroundPiece.signToPlayerId(3032)]).toEqual([3, 3]);
    expect([GroundPiece.signToTeamId(0), GroundPiece.signToPlayerId(0)]).toEqual([0, 0]);
    // The team may run past one digit, while the player has two: 10991 splits into 10 and
    // floor(991 / 10) = 99.
    expect([GroundPiece.signToTeamId(10991), GroundPiece.signToPlayerId(10991)]).toEqual([10, 99]);
  });

  // The sign 0 needs its own check: it decodes to team 0, which differs from team 3 and would
  // otherwise count as a rival's route.
  it.each([
    [3032, 3, false],
    [3032, 5, true],
    [0, 3, false],
    [0, 0, false],
  ])("route sign %i against team %i is another team's: %s", (sign, team, expected) => {
    const cell = new GroundPiece();
    cell.routeSign = sign;
    expect(cell.isRouteBelongToOhterTeam(team)).toBe(expected);
  });

  it("tells the team of the manor sign", () => {
    const cell = new GroundPiece();
    cell.manorSign = 2021;
    expect([cell.isManorBelongToTheTeam(2), cell.isManorBelongToTheTeam(1)]).toEqual([true, false]);
  });
});

describe("replaceManorSign", () => {
  it("moves a rival's cell into the taker's list, resets the growth and keeps the route", () => {
    const { arena, a, b } = twoPlayers();
    const cells = [0, 1, 2].map((i) => arena.getGroundPiece(new Index(30 + i, 30))!);
    for (const c of cells) c.replaceManorSign(b);
    // This is the taker's own route sign. Taking the land must leave it as it is, since
    // replaceManorSign writes only the manor sign, the owner and the scale.
    cells[1]!.routeSign = 1012;
    cells[1]!.scale = 1;
    cells[1]!.replaceManorSign(a);
    expect(b.arrayManorInstance).toEqual([cells[0], cells[2]]);
    expect(a.arrayManorInstance.at(-1)).toBe(cells[1]);
    expect([cells[1]!.owner, cells[1]!.manorSign, cells[1]!.scale, cells[1]!.routeSign]).toEqual([a, 1011, 0, 1012]);
  });

  it("moves a cell its owner takes again to the end of the list", () => {
    const { arena, a } = twoPlayers();
    const cells = [0, 1, 2].map((i) => arena.getGroundPiece(new Index(30 + i, 30))!);
    for (const c of cells) c.replaceManorSign(a);
    cells[0]!.replaceManorSign(a);
    expect(a.arrayManorInstance).toEqual([cells[1], cells[2], cells[0]]);
  });

  it("deleteManorSign clears the cell but leaves the former owner's list", () => {
    const { arena, a } = twoPlayers();
    const cell = arena.getGroundPiece(new Index(30, 30))!;
    cell.replaceManorSign(a);
    cell.deleteManorSign();
    expect([cell.owner, cell.manorSign]).toEqual([null, 0]);
    expect(a.arrayManorInstance).toEqual([cell]);
  });
});

describe("visited marks", () => {
  it("are per cell and cleared by initTemporaryVariable", () => {
    const arena = new PlayingAreaEngine();
    const c1 = arena.getGroundPiece(new Index(5, 5))!;
    const c2 = arena.getGroundPiece(new Index(6, 5))!;
    c1.isTempUse = true;
    // Both cells keep their marks in the arena's one table, told apart by cellId.
    expect([c1.isTempUse, c2.isTempUse]).toEqual([true, false]);
    c1.initTemporaryVariable();
    expect(c1.isTempUse).toBe(false);
  });
});
