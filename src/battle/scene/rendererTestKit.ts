// Fixtures for the renderers' Chromium tests: solid pictures by path, a small arena and a camera on its human.
import { Texture } from "pixi.js";
import { DataConst } from "../../core/DataConst.ts";
import type { Node } from "../../engine/Node.ts";
import { blocks } from "../../engine/ui/uiTestKit.ts";
import { Index } from "../engine/Index.ts";
import { Player } from "../engine/Player.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { StandaloneBattleContext } from "../engine/StandaloneBattleContext.ts";
import { seededRandom } from "../engine/seededRandom.ts";
import { Camera } from "./Camera.ts";
import type { TextureSource } from "./renderTextures.ts";

/** Solid 61 x 61 cells: land red, routes green, walls blue, stars white; other paths a small grey square. */
export function testTextures(): { source: TextureSource; byPath: Map<string, Texture> } {
  const byPath = new Map<string, Texture>();
  const colour = (path: string): string => {
    if (path.startsWith("game_battle/manor_")) return `rgb(${200 + Number(path.match(/\d+/)![0])}, 0, 0)`;
    if (path.startsWith("game_battle/route_")) return `rgb(0, ${200 + Number(path.match(/\d+/)![0])}, 0)`;
    if (path === "game_battle/wall.png") return "rgb(0, 0, 255)";
    if (path === "game_battle/collection_star.png") return "rgb(255, 255, 255)";
    return "rgb(128, 128, 128)";
  };
  const source: TextureSource = (path) => {
    let t = byPath.get(path);
    if (!t) {
      const size = path.startsWith("game_battle/manor_") || path.startsWith("game_battle/route_") ? 61 : 40;
      t =
        path === "game_battle/map.jpg"
          ? new Texture()
          : blocks(`test:${path}`, size, size, [[0, 0, size, size, colour(path)]]);
      byPath.set(path, t);
    }
    return t;
  };
  return { source, byPath };
}

export interface SceneFixture {
  arena: PlayingAreaEngine;
  camera: Camera;
  human: Player;
  context: StandaloneBattleContext;
  /** A player with numbers id at (x, y) (its pictures follow from them); land as the set-up lays it. */
  add(id: number, x: number, y: number, land?: boolean): Player;
}

/** An arena of the given side with the camera on a human at the centre; the side is restored by `restoreSide`. */
export function sceneFixture(side: number, scale = 1): SceneFixture {
  DataConst.PlAYING_AREA_GIRD_NUM = side;
  const context = new StandaloneBattleContext({ random: seededRandom(5) });
  const arena = new PlayingAreaEngine(DataConst.MODE_CLASSIC, context, side);
  const add = (id: number, x: number, y: number, land = true): Player => {
    const p = new Player(arena, `p${id}`, new Index(x, y), id, id, id, 0, id);
    context.players.push(p);
    if (land) arena.addPlayerDetermine(p);
    else arena.playAreaPlayerData.push(p);
    return p;
  };
  const human = add(1, side - 1, side - 1);
  human.isMainPlayer = true;
  context.mainPlayer = human;
  const camera = new Camera();
  camera.scale = scale;
  camera.viewWidth = 640;
  camera.viewHeight = 1136;
  camera.lookAt(human);
  return { arena, camera, human, context, add };
}

export function restoreSide(): void {
  DataConst.PlAYING_AREA_GIRD_NUM = 60;
}

/** Sets every cell's growth to settled, as after the first 20 steps. */
export function settleAll(arena: PlayingAreaEngine): void {
  for (const c of arena.cells) c.scale = 1;
}

export function visibleCount(nodes: readonly Node[]): number {
  return nodes.filter((n) => n.visible).length;
}
