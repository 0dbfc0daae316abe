// Boot of the platform layer: the pixi application, the fitted stage, pointer input and the frame loop.
import type { Ticker } from "pixi.js";
import { Application } from "pixi.js";
import { PointerInput } from "./PointerInput.ts";
import { reportUncaught } from "./reportUncaught.ts";
import { Stage } from "./Stage.ts";
import { timer } from "./Timer.ts";

export interface EngineOptions {
  /** Element the canvas goes into and whose size the stage fills; the page body by default. */
  parent?: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  background?: string;
}

export class Engine {
  static readonly defaultOptions: Required<Omit<EngineOptions, "parent">> = {
    designWidth: 640,
    designHeight: 1136,
    background: "#232628",
  };
  static app: Application | null = null;
  static stage: Stage | null = null;
  static input: PointerInput | null = null;
  private static parent: HTMLElement | null = null;
  private static starting: Promise<Stage> | null = null;

  /** Starts once; later calls get the same stage. */
  static init(options: EngineOptions = {}): Promise<Stage> {
    Engine.starting ??= Engine.start({ ...Engine.defaultOptions, ...options });
    return Engine.starting;
  }

  /** Stops the loop, drops the canvas and every node on the stage. */
  static destroy(): void {
    window.removeEventListener("resize", Engine.onResize);
    Engine.input?.detach();
    Engine.app?.ticker.remove(Engine.onTick);
    Engine.stage?.destroy();
    Engine.app?.destroy({ removeView: true }, { children: true });
    Engine.app = null;
    Engine.stage = null;
    Engine.input = null;
    Engine.parent = null;
    Engine.starting = null;
  }

  /** Fits the stage to its area again (the window's resize does this by itself). */
  static resize(): void {
    const app = Engine.app;
    const stage = Engine.stage;
    const parent = Engine.parent;
    if (!app || !stage || !parent) return;
    const atBody = parent === document.body;
    const areaW = atBody ? window.innerWidth : parent.clientWidth;
    const areaH = atBody ? window.innerHeight : parent.clientHeight;
    const changed = stage.fitTo(areaW, areaH);
    app.renderer.resize(stage.screenWidth, stage.screenHeight);
    app.stage.scale.set(stage.scale);
    const canvas = app.canvas;
    canvas.style.position = "absolute";
    canvas.style.left = `${stage.screenLeft}px`;
    canvas.style.top = "0px";
    if (changed) app.render();
  }

  private static async start(o: Required<Omit<EngineOptions, "parent">> & EngineOptions): Promise<Stage> {
    const parent = o.parent ?? document.body;
    const app = new Application();
    await app.init({
      preference: "webgl",
      background: o.background,
      antialias: true,
      autoDensity: true,
      // Past a ratio of 2 the fill cost grows with no visible gain on a phone.
      resolution: Math.min(2, Math.max(1, window.devicePixelRatio || 1)),
      width: o.designWidth,
      height: o.designHeight,
      // Our own pointer handling walks the node tree; pixi's would walk it again.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    app.stage.eventMode = "none";
    const stage = new Stage(o.designWidth, o.designHeight);
    app.stage.addChild(stage.display);
    parent.appendChild(app.canvas);
    Engine.app = app;
    Engine.stage = stage;
    Engine.parent = parent;
    Engine.input = new PointerInput(stage);
    Engine.input.attach(app.canvas);
    window.addEventListener("resize", Engine.onResize);
    Engine.resize();
    app.ticker.add(Engine.onTick);
    return stage;
  }

  private static readonly onResize = (): void => Engine.resize();

  private static readonly onTick = (ticker: Ticker): void => {
    try {
      timer.update(ticker.lastTime);
    } catch (e) {
      // A throw out of a ticker listener stops pixi's ticker for good; report it and keep the loop.
      reportUncaught(e);
    }
  };
}
