// The one loading spinner: a turning picture in the middle of the stage over an invisible mask that eats taps.
import { Engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import type { Stage } from "../engine/Stage.ts";
import { Tween } from "../engine/Tween.ts";
import { Image } from "../engine/ui/Image.ts";
import { MaskView } from "./MaskView.ts";

export class LoadCircleIcon {
  static readonly SKIN = "baseui/lg_loadcircle.png";
  static readonly Z_ORDER = 999999;
  static readonly TURN_MS = 3000;
  static readonly FADE_MS = 500;
  static _loadingIcon: LoadCircleIcon | null = null;

  loading: Image | null = null;
  maskView: MaskView | null = null;
  imgRotation: Tween | null = null;
  alphaTween: Tween | null = null;

  /** true shows the shared spinner (making it on first use); false fades it out when there is one. */
  static showLoadingIcon(on: boolean): void {
    if (on) {
      LoadCircleIcon._loadingIcon ??= new LoadCircleIcon();
      LoadCircleIcon._loadingIcon.showStageLoading(0);
    } else {
      LoadCircleIcon._loadingIcon?.tweenHide();
    }
  }

  /** `maskAlpha` counts only when the mask is first made. */
  showStageLoading(maskAlpha: number): void {
    const stage = Engine.stage;
    if (!stage) {
      console.warn("LoadCircleIcon: no stage to show on");
      return;
    }
    if (!this.loading) {
      this.loading = new Image();
      this.loading.skin = LoadCircleIcon.SKIN;
      this.loading.anchorX = 0.5;
      this.loading.anchorY = 0.5;
      this.loading.zOrder = LoadCircleIcon.Z_ORDER;
    }
    this.maskView ??= new MaskView(maskAlpha);
    this.maskView.zOrder = LoadCircleIcon.Z_ORDER - 1;
    this.maskView.addMask(stage);
    this.place(stage, this.loading);
    this.start(this.loading);
  }

  /** Frees the taps at once and fades the spinner out. */
  tweenHide(): void {
    const img = this.loading;
    if (!img) return;
    this.alphaTween?.clear();
    this.alphaTween = Tween.to(img, { alpha: 0 }, LoadCircleIcon.FADE_MS, null, Handler.create(this, this.onFaded));
    this.maskView?.removeMask();
  }

  private place(stage: Stage, img: Image): void {
    img.pos(stage.width / 2, stage.height / 2);
    stage.addChild(img);
  }

  private start(img: Image): void {
    img.visible = true;
    // A fade in progress is dropped without its end step, which would stop and hide the spinner.
    this.alphaTween?.clear();
    this.alphaTween = null;
    img.alpha = 1;
    if (!this.imgRotation) this.turn();
  }

  private turn(): void {
    this.imgRotation = Tween.to(
      this.loading!,
      { rotation: 360 },
      LoadCircleIcon.TURN_MS,
      null,
      Handler.create(this, this.onTurned),
    );
  }

  private onTurned(): void {
    const img = this.loading!;
    if (img.rotation === 0) {
      this.imgRotation = null;
      return;
    }
    img.rotation = 0;
    this.turn();
  }

  private onFaded(): void {
    this.alphaTween = null;
    this.imgRotation?.clear();
    this.imgRotation = null;
    const img = this.loading!;
    img.rotation = 0;
    img.visible = false;
  }
}
