// The one-shot death animation at the point where a player died; one at a time, gone after two seconds.
import { Animation, type AnimationSource } from "../../engine/Animation.ts";
import type { Node } from "../../engine/Node.ts";
import { timer as sharedTimer, type Timer } from "../../engine/Timer.ts";
import { runningBattleLayer } from "./runningBattle.ts";

export interface AnimCreatorOptions {
  /** The running battle's layer, or null when no battle runs. */
  battleLayer?: () => Node | null | undefined;
  clock?: Timer;
  source?: AnimationSource;
}

export class AnimCreator {
  static readonly FILE = "anim/died.ani";
  static readonly FRAME_MS = 80;
  static readonly SHOW_MS = 2000;
  static instance: AnimCreator | null = null;

  diedAnim: Animation | null = null;
  private readonly battleLayer: () => Node | null | undefined;
  private readonly clock: Timer;
  private readonly source: AnimationSource | undefined;

  constructor(options: AnimCreatorOptions = {}) {
    this.battleLayer = options.battleLayer ?? runningBattleLayer;
    this.clock = options.clock ?? sharedTimer;
    this.source = options.source;
  }

  static create(): AnimCreator {
    AnimCreator.instance ??= new AnimCreator();
    return AnimCreator.instance;
  }

  /** At a point of the battle layer; placed once, it stays on the screen while the arena scrolls under it. */
  play(x: number, y: number): void {
    // An animation destroyed with its layer no longer counts as shown, or no death would ever animate again.
    if (this.diedAnim && !this.diedAnim.destroyed) return;
    const layer = this.battleLayer();
    if (!layer || layer.destroyed) return;
    const anim = this.initDiedAnim();
    this.diedAnim = anim;
    layer.addChild(anim);
    anim.pos(x, y);
    anim.play(0, false, "die");
    this.clock.once(AnimCreator.SHOW_MS, this, this.dispose);
  }

  initDiedAnim(): Animation {
    const anim = new Animation(this.source, this.clock);
    anim.interval = AnimCreator.FRAME_MS;
    anim.loadAnimation(AnimCreator.FILE);
    return anim;
  }

  /** The holder calls this first when it ends a battle, so the animation never outlives its battle. */
  dispose(): void {
    if (!this.battleLayer() || !this.diedAnim) return;
    this.diedAnim.destroy(true);
    this.diedAnim = null;
  }
}
