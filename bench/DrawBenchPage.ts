// The drawing bench's page side: a seeded ten-player battle drawn by our renderers through the camera, timed per
// frame in three parts in an early window and a late one with grown land, and for each a floor scene of the same
// number of cells drawn as static batches, the renderers' own kind of draw, with no per-frame work.
import type { Container, Texture, WebGLRenderer } from "pixi.js";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { BackgroundRender } from "../src/battle/scene/BackgroundRender.ts";
import { Camera } from "../src/battle/scene/Camera.ts";
import { ManorsRender } from "../src/battle/scene/ManorsRender.ts";
import { PlayersLineRender } from "../src/battle/scene/PlayersLineRender.ts";
import { PlayersRender } from "../src/battle/scene/PlayersRender.ts";
import { Engine } from "../src/engine/Engine.ts";
import { Loader, loader } from "../src/engine/Loader.ts";
import { Node } from "../src/engine/Node.ts";
import { HeadlessBattle } from "./HeadlessBattle.ts";

export interface DrawRunOptions {
  zoom: number;
  /** Drawn frames before the early window. */
  warmup: number;
  /** Timed frames of each window. */
  frames: number;
  /** Frame at which the late window's settling starts; the frames before it run the logic only. */
  lateFrom: number;
  /** Drawn, untimed frames before the late window, so cells taken while undrawn have grown in. */
  settle: number;
  /** Frames of each static floor scene. */
  floorFrames: number;
  seed: number;
  botRow: AIConfigRow;
  /** Leaves the last battle frame on the stage and skips the floor, for a look at what was drawn. */
  keep?: boolean;
}

export interface DrawWindow {
  /** First timed frame of the battle. */
  from: number;
  /** Per measured frame, ms: the arena's update; our four renderers; logic + renderers + the engine's render. */
  logic: number[];
  renderers: number[];
  whole: number[];
  /** Cells drawn per frame (batched positions plus single growing cells), mean over the measured frames. */
  cellsMean: number;
  /** Per frame, ms: the static floor scene's render, one batch per picture. */
  floor: number[];
  floorCells: number;
}

export interface DrawRunResult {
  zoom: number;
  windows: DrawWindow[];
}

const FRAME_MS = 16.7;
const ATLASES = ["res/atlas/game_battle.atlas", "res/atlas/skins/small.atlas", "res/atlas/flag.atlas"];

export class DrawBenchPage {
  private readonly pixel = new Uint8Array(4);

  static async start(): Promise<DrawBenchPage> {
    // The page sits in dev/, one level below the public root.
    Loader.basePath = "../";
    await Engine.init();
    Engine.app!.ticker.stop();
    const ok = await loader.load([...ATLASES, "game_battle/map.jpg"]);
    if (!ok) throw new Error("draw bench: the battle pictures did not load (run npm run build)");
    return new DrawBenchPage();
  }

  private get renderer(): WebGLRenderer {
    return Engine.app!.renderer as WebGLRenderer;
  }

  /** The engine's render call, then a one-pixel read so the software rasteriser has finished the frame. */
  private renderFrame(): void {
    Engine.app!.render();
    const gl = this.renderer.gl;
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, this.pixel);
  }

  async runBattle(o: DrawRunOptions): Promise<DrawRunResult> {
    const battle = new HeadlessBattle({ random: seededRandom(o.seed), botRow: o.botRow });
    const camera = new Camera();
    camera.scale = o.zoom;
    camera.viewWidth = Engine.stage!.width;
    camera.viewHeight = Engine.stage!.height;
    camera.lookAt(battle.mainPlayer);
    const layer = new Node();
    layer.scaleX = layer.scaleY = o.zoom;
    Engine.stage!.addChild(layer);
    const background = layer.addChild(new BackgroundRender(camera));
    const manors = layer.addChild(new ManorsRender(camera));
    const lines = layer.addChild(new PlayersLineRender(camera, () => manors));
    const heads = layer.addChild(new PlayersRender(camera, { showFlags: true }));
    const frame = (timed: DrawWindow | null): void => {
      const t0 = performance.now();
      battle.update(FRAME_MS);
      const t1 = performance.now();
      const list = battle.playingArea.playAreaPlayerData;
      background.rendering();
      manors.rendering_2(battle.mainPlayer);
      lines.rendering(list);
      heads.rendering(list);
      const t2 = performance.now();
      this.renderFrame();
      const t3 = performance.now();
      if (!timed) return;
      timed.logic.push(t1 - t0);
      timed.renderers.push(t2 - t1);
      timed.whole.push(t3 - t0);
      timed.cellsMean += cellsDrawn(manors) / o.frames;
    };
    const early = emptyWindow(o.warmup);
    let f = 0;
    for (; f < o.warmup + o.frames; f++) {
      frame(f >= o.warmup ? early : null);
      if (f % 60 === 59) await breathe();
    }
    for (; f < o.lateFrom; f++) battle.update(FRAME_MS);
    const late = emptyWindow(o.lateFrom + o.settle);
    for (let k = 0; k < o.settle + o.frames; k++, f++) {
      frame(k >= o.settle ? late : null);
      if (k % 60 === 59) await breathe();
    }
    const result: DrawRunResult = { zoom: o.zoom, windows: [early, late] };
    if (o.keep) return result;
    layer.destroy(true);
    battle.dispose();
    for (const w of result.windows) {
      w.floorCells = Math.round(w.cellsMean);
      w.floor = await this.runFloor(o.zoom, w.floorCells, o.floorFrames);
    }
    return result;
  }

  /**
   * The same view as a static scene, built once and only rendered: the map tiles under `count` cells, as one
   * batch per picture like the renderers draw them.
   */
  async runFloor(zoom: number, count: number, frames: number): Promise<number[]> {
    const w = Engine.stage!.width / zoom;
    const h = Engine.stage!.height / zoom;
    const placed = new Map<Texture, number[]>();
    const put = (t: Texture, x: number, y: number): void => {
      const list = placed.get(t) ?? [];
      list.push(x, y);
      placed.set(t, list);
    };
    const map = loader.getTexture("game_battle/map.jpg")!;
    for (let x = -27.5; x < w; x += 550) for (let y = 0; y < h; y += 406) put(map, x, y);
    const cellTex: Texture[] = [];
    for (let k = 1; k <= 10; k++) cellTex.push(loader.getTexture(`game_battle/manor_${k}.png`)!);
    // Hex rows of cells over the view from the top-left; more cells than the view holds start over at the top.
    const cols = Math.ceil((w + 30) / 55);
    const rows = Math.ceil(h / 40.59) + 1;
    for (let i = 0; i < count; i++) {
      const row = Math.floor(i / cols) % rows;
      const x = (i % cols) * 55 + (row % 2) * 27.5;
      put(cellTex[i % 10]!, x - 30.5, row * 40.59 - 30.5);
    }
    const scene = batchScene(placed);
    scene.scale.set(zoom);
    const hidden = Engine.stage!.display;
    hidden.visible = false;
    Engine.app!.stage.addChild(scene);
    const times: number[] = [];
    for (let f = 0; f < frames + 30; f++) {
      const t0 = performance.now();
      this.renderFrame();
      if (f >= 30) times.push(performance.now() - t0);
      if (f % 60 === 59) await breathe();
    }
    scene.destroy({ children: true });
    hidden.visible = true;
    return times;
  }
}

function batchScene(placed: Map<Texture, number[]>): Container {
  const node = new Node();
  for (const [t, xy] of placed) node.graphics.drawTextures(t, xy);
  return node.display;
}

function emptyWindow(from: number): DrawWindow {
  return { from, logic: [], renderers: [], whole: [], cellsMean: 0, floor: [], floorCells: 0 };
}

function breathe(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Cells the manor renderer drew this frame: every batched position and every growing cell on its own sprite. */
function cellsDrawn(m: ManorsRender): number {
  let n = m.arrayBorderPos.count + m.arrayCollectionPos.count;
  for (const l of m.arrayManorPos) n += l.count;
  for (const l of m.arrayRoutePos) n += l.count;
  for (const s of m.arraySprite) if (s.visible) n++;
  return n;
}
