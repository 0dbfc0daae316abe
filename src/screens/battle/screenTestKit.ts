// What the battle screens' Chromium tests share: a stage with its own clock, popup stack and taps, and ports
// whose answers each test scripts.
import { PopUpManager } from "../../core/PopUpManager.ts";
import type { Node } from "../../engine/Node.ts";
import { PointerInput } from "../../engine/PointerInput.ts";
import { Stage } from "../../engine/Stage.ts";
import { timer as sharedTimer, Timer } from "../../engine/Timer.ts";
import { Tween } from "../../engine/Tween.ts";
import type { BattleScreenPorts, ShareAnswer } from "./BattleScreenPorts.ts";
import { standInScreenPorts } from "./standInScreenPorts.ts";

export interface ScreenKit {
  clock: Timer;
  stage: Stage;
  popups: PopUpManager;
  ports: BattleScreenPorts;
  /** The video answers waiting; call one to answer. */
  videos: ((ok: boolean, code?: string) => void)[];
  shares: ((a: ShareAnswer) => void)[];
  traces: string[];
  videoReady: boolean;
  /** Advances the clock by `ms` in 10 ms steps. */
  wait(ms: number): void;
  /** A tap on the middle of a control, as the player's finger gives it. */
  tap(node: Node): void;
  done(): void;
}

export function screenKit(): ScreenKit {
  let now = 0;
  const clock = new Timer(0);
  Tween.useTimer(clock);
  const stage = new Stage();
  const popups = new PopUpManager(stage, clock);
  PopUpManager.use(popups);
  const input = new PointerInput(stage, () => now);
  const base = standInScreenPorts();
  const kit: ScreenKit = {
    clock,
    stage,
    popups,
    videos: [],
    shares: [],
    traces: [],
    videoReady: true,
    ports: {
      ...base,
      video: {
        isLoaded: () => kit.videoReady,
        playVideo: (done) => kit.videos.push(done),
      },
      share: { share: (done) => kit.shares.push((a) => done?.(a)) },
      trace: (step) => kit.traces.push(step),
    },
    wait(ms) {
      for (let t = 0; t < ms; t += 10) {
        now += 10;
        clock.update(now);
      }
    },
    tap(node) {
      // A control that went with its dialog takes no more taps.
      if (node.destroyed) return;
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, { x: 0, y: 0 });
      input.down(p.x, p.y);
      input.up(p.x, p.y);
    },
    done() {
      Tween.useTimer(sharedTimer);
      PopUpManager.use(null);
      stage.destroy();
    },
  };
  return kit;
}

function branch(n: Node): Node[] {
  const path: Node[] = [];
  for (let x: Node | null = n; x; x = x.parent) path.unshift(x);
  return path;
}

/** Whether `a` draws over `b`, read where their branches part (children lie in drawing order, z-order sorted). */
export function drawsAbove(a: Node, b: Node): boolean {
  const pa = branch(a);
  const pb = branch(b);
  if (pa[0] !== pb[0]) throw new Error("drawsAbove: the nodes are not on one tree");
  let i = 1;
  while (pa[i] && pa[i] === pb[i]) i++;
  const fork = pa[i - 1] as Node;
  const ca = pa[i];
  const cb = pb[i];
  // A node draws over its own parents.
  if (!ca || !cb) return !cb;
  return fork.getChildIndex(ca) > fork.getChildIndex(cb);
}
