// The drawing bench's page side: a seeded ten-player battle drawn by our renderers through the camera, timed per
// frame in three parts in an early window and a late one with grown land, and for each a floor scene of the same
// number of cells, and of the players' lines, heads, names and flags in view, drawn as static batches, the
// renderers' own kind of draw, with no per-frame work.
import type { Container, Texture, WebGLRenderer } from "pixi.js";
import type { AIConfigRow } from "../src/battle/engine/aiTables.ts";
import { seededRandom } from "../src/battle/engine/seededRandom.ts";
import { BackgroundRender } from "../src/battle/scene/BackgroundRender.ts";
import { Camera } from "../src/battle/scene/Camera.ts";
import { ManorsRender } from "../src/battle/scene/ManorsRender.ts";
import { PlayerPictures } from "../src/battle/scene/PlayerPictures.ts";
import { PlayersLineRender } from "../src/battle/scene/PlayersLineRender.ts";
import { PlayersRender } from "../src/battle/scene/PlayersRender.ts";
import { pointInDisplay, routeLineColor } from "../src/battle/scene/renderMath.ts";
import { loaderTextures } from "../src/battle/scene/renderTextures.ts";
import { countryFlags } from "../src/battle/scene/sceneDefaults.ts";
import { Engine } from "../src/engine/Engine.ts";
import { Loader, loader } from "../src/engine/Loader.ts";
import { Node } from "../src/engine/Node.ts";
import { Text } from "../src/engine/ui/Text.ts";
import { HeadlessBattle } from "./HeadlessBattle.ts";
import { readCost } from "./readCost.ts";

export interface DrawRunOptions {
  zoom: number;
  /** Drawn frames before the early window. */
  warmup: number;
  /** Timed frames of each window, each paired with a timed frame of the floor. */
  frames: number;
  /** Frame at which the late window's settling starts; the frames before it run the logic only. */
  lateFrom: number;
  /** Drawn, untimed frames before the late window, so cells taken while undrawn have grown in. */
  settle: number;
  seed: number;
  botRow: AIConfigRow;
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
  /** Players the line and head renderers took per frame, mean over the measured frames. */
  playersMean: number;
  /** Per frame, ms: the static floor scene's render, one batch per picture. */
  floor: number[];
  floorCells: number;
  /**
   * Mean bytes the page's heap grew per frame in the logic and in our renderers, over drawn frames just after
   * the window (frames with a collection left out).
   */
  logicBytes: number;
  rendererBytes: number;
  /** The renderers' share by renderer: background, manors, route lines, heads. */
  rendererParts: number[];
  /** Probed frames in which the logic, and each renderer, grew the heap by nothing beyond the read itself. */
  logicStill: number;
  partsStill: number[];
  /** Frames the byte figures are taken over. */
  bytesFrames: number;
}

export interface DrawRunResult {
  zoom: number;
  windows: DrawWindow[];
}

const FRAME_MS = 16.7;
/** Drawn frames after a window's timed ones that read the heap (untimed: the reads cost time). */
const PROBED = 240;
/** Frames between two rebuilds of the floor. */
const FLOOR_EVERY = 60;
const ATLASES = ["res/atlas/game_battle.atlas", "res/atlas/skins/small.atlas", "res/atlas/flag.atlas"];
/** The players' pictures as PlayersRender and PlayersLineRender place them. */
const HEAD_PIVOT_X = 30;
const HEAD_PIVOT_Y = 40;
const NAME_SIZE = 22;
const NAME_RISE = 70;
const FLAG_RISE = 27;
const CROWN_X = 6;
const CROWN_RISE = 60;
const LINE_WIDTH = 20;

/** What the floor copies of the battle's players: where they stand and what the camera sees now. */
interface FloorView {
  battle: HeadlessBattle;
  camera: Camera;
}

export class DrawBenchPage {
  private readonly pixel = new Uint8Array(4);
  /** What one heap read allocates, taken off every probed figure. */
  private readCost = 0;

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
    /**
     * One battle frame, timed into the window when given; with `probe` its heap growth goes into the window
     * instead (the heap reads cost time, so such frames are never timed). Returns the cells drawn.
     */
    const frame = (timed: DrawWindow | null, probe: DrawWindow | null = null): number => {
      if (timed) timed.playersMean += battle.playingArea.playAreaPlayerData.length / o.frames;
      if (probe) {
        this.probeFrame(probe, battle, [background, manors, lines, heads]);
        return cellsDrawn(manors);
      }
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
      if (timed) {
        timed.logic.push(t1 - t0);
        timed.renderers.push(t2 - t1);
        timed.whole.push(t3 - t0);
      }
      return cellsDrawn(manors);
    };
    const view: FloorView = { battle, camera };
    const early = await this.timeWindow(o, o.warmup, 0, frame, view);
    for (let f = o.warmup + o.frames + PROBED; f < o.lateFrom; f++) battle.update(FRAME_MS);
    const late = await this.timeWindow(o, o.settle, o.lateFrom, frame, view);
    layer.destroy(true);
    battle.dispose();
    return { zoom: o.zoom, windows: [early, late] };
  }

  /** An untimed frame with the heap read around the logic and each renderer; a frame with a collection is left out. */
  private probeFrame(
    w: DrawWindow,
    battle: HeadlessBattle,
    [background, manors, lines, heads]: [BackgroundRender, ManorsRender, PlayersLineRender, PlayersRender],
  ): void {
    const h0 = heapUsed();
    battle.update(FRAME_MS);
    const h1 = heapUsed();
    const list = battle.playingArea.playAreaPlayerData;
    background.rendering();
    const hb = heapUsed();
    manors.rendering_2(battle.mainPlayer);
    const hm = heapUsed();
    lines.rendering(list);
    const hl = heapUsed();
    heads.rendering(list);
    const h2 = heapUsed();
    this.renderFrame();
    // Each figure is one pair of heap reads apart: what a read itself allocates is taken off each.
    const c = this.readCost;
    const parts = [hb - h1 - c, hm - hb - c, hl - hm - c, h2 - hl - c];
    if (h1 < h0 || parts.some((b) => b < -c)) return;
    w.logicBytes += h1 - h0 - c;
    w.rendererBytes += parts[0]! + parts[1]! + parts[2]! + parts[3]!;
    parts.forEach((b, k) => {
      w.rendererParts[k] = (w.rendererParts[k] ?? 0) + b;
      if (b <= 0) w.partsStill[k] = (w.partsStill[k] ?? 0) + 1;
    });
    if (h1 - h0 - c <= 0) w.logicStill++;
    w.bytesFrames++;
  }

  /**
   * Untimed frames to settle, then timed frames, each followed by one timed frame of the static floor: the
   * pairs run under the same load, so a busy machine slows both alike. The floor is built again every
   * FLOOR_EVERY frames with the mean cells of the frames before, so it follows the battle's count.
   */
  private async timeWindow(
    o: DrawRunOptions,
    settle: number,
    at: number,
    frame: (timed: DrawWindow | null, probe?: DrawWindow | null) => number,
    view: FloorView,
  ): Promise<DrawWindow> {
    const w = emptyWindow(at + settle);
    let recent = 0;
    for (let k = 0; k < settle; k++) {
      const n = frame(null);
      if (k >= settle - FLOOR_EVERY) recent += n;
      if (k % 60 === 59) await breathe();
    }
    let floor = this.floorScene(o.zoom, Math.round(recent / FLOOR_EVERY), view);
    recent = 0;
    let floorCells = 0;
    const game = Engine.stage!.display;
    for (let k = 0; k < o.frames; k++) {
      const n = frame(w);
      w.cellsMean += n / o.frames;
      recent += n;
      floorCells += floor.cells / o.frames;
      w.floor.push(this.floorFrame(game, floor.scene));
      if (k % FLOOR_EVERY === FLOOR_EVERY - 1) {
        floor.scene.destroy({ children: true });
        floor = this.floorScene(o.zoom, Math.round(recent / FLOOR_EVERY), view);
        recent = 0;
        await breathe();
      }
    }
    floor.scene.destroy({ children: true });
    w.floorCells = Math.round(floorCells);
    // After the timed frames, so the pools' first growth and the compiler's settling are behind them.
    this.readCost = readCost(heapUsed);
    for (let k = 0; k < PROBED; k++) {
      frame(null, w);
      if (k % 60 === 59) await breathe();
    }
    if (w.bytesFrames > 0) {
      w.logicBytes /= w.bytesFrames;
      w.rendererBytes /= w.bytesFrames;
      w.rendererParts = w.rendererParts.map((b) => b / w.bytesFrames);
    }
    return w;
  }

  /** One timed render of the floor alone. */
  private floorFrame(game: Container, scene: Container): number {
    game.visible = false;
    scene.visible = true;
    const t0 = performance.now();
    this.renderFrame();
    const t = performance.now() - t0;
    scene.visible = false;
    game.visible = true;
    return t;
  }

  /**
   * The same view as a static scene, built once and only rendered: the map tiles under `count` cells, as one
   * batch per picture like the renderers draw them. Added hidden to the root, after one untimed render so
   * its batches are on the GPU before it is timed.
   */
  private floorScene(zoom: number, count: number, view: FloorView): { scene: Container; cells: number } {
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
    const root = batchScene(placed);
    addPlayers(root, view);
    const scene = root.display;
    scene.scale.set(zoom);
    Engine.app!.stage.addChild(scene);
    this.floorFrame(Engine.stage!.display, scene);
    return { scene, cells: count };
  }
}

function batchScene(placed: Map<Texture, number[]>): Node {
  const node = new Node();
  for (const [t, xy] of placed) node.graphics.drawTextures(t, xy);
  return node;
}

/**
 * The players as the renderers drew them this frame, but made once: each route's points in view as one line,
 * and for each living player in view its head, name, flag and the leader's crown.
 */
function addPlayers(root: Node, { battle, camera }: FloorView): void {
  const pictures = new PlayerPictures(loaderTextures);
  const flags = countryFlags();
  const lines = root.addChild(new Node());
  for (const player of battle.playingArea.playAreaPlayerData) {
    const o = camera.worldToDisplay(0, 0);
    const route = player.arrayRouteCoordinate;
    const points: number[] = [];
    for (let i = 0; i < route.count; i++) {
      const p = { x: o.x + route.data[2 * i]!, y: o.y + route.data[2 * i + 1]! };
      if (pointInDisplay(p, camera)) points.push(p.x, p.y);
    }
    if (points.length > 0) lines.graphics.drawLines(0, 0, points, routeLineColor(player.colorId), LINE_WIDTH);
  }
  for (const player of battle.playingArea.playAreaPlayerData) {
    if (!player.playerState.isAlive) continue;
    const p = camera.coordinateToDisplay(player.movement.worldCoordinate);
    if (!pointInDisplay(p, camera)) continue;
    const picture = (t: Texture | null, dx: number, dy: number, pivotX = HEAD_PIVOT_X): void => {
      const s = root.addChild(new Node());
      s.pivotX = pivotX;
      s.pivotY = HEAD_PIVOT_Y;
      s.posAt({ x: p.x + dx, y: p.y + dy });
      s.graphics.drawTexture(t, 0, 0);
    };
    picture(pictures.role(player.skinId), 0, 0);
    const name = root.addChild(new Text());
    name.fontSize = NAME_SIZE;
    name.color = "#000000";
    name.text = player.shortName;
    const half = name.textWidth / 2;
    name.pivotX = half;
    name.posAt({ x: p.x, y: p.y - NAME_RISE });
    picture(loaderTextures(`flag/${flags[player.flagId] ?? ""}.png`), 0, -FLAG_RISE, HEAD_PIVOT_X + half);
    if (player.rank === 1) picture(loaderTextures("game_battle/crown.png"), CROWN_X, -CROWN_RISE);
  }
}

function emptyWindow(from: number): DrawWindow {
  return {
    from,
    logic: [],
    renderers: [],
    whole: [],
    cellsMean: 0,
    playersMean: 0,
    floor: [],
    floorCells: 0,
    logicBytes: 0,
    rendererBytes: 0,
    rendererParts: [0, 0, 0, 0],
    logicStill: 0,
    partsStill: [0, 0, 0, 0],
    bytesFrames: 0,
  };
}

/** The page's used heap; exact only with Chromium's precise memory switch, which the bench passes. */
function heapUsed(): number {
  return (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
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
