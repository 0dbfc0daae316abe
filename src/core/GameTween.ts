// Small effects made of tweens.
import { Handler } from "../engine/Handler.ts";
import { Tween } from "../engine/Tween.ts";

interface Rotatable {
  rotation: number;
}

export class GameTween {
  /**
   * Rocks a view about its pivot: swings of `angle` degrees to alternating sides, `times` tweens in all with
   * the return to upright. A swing across from the other side covers twice the angle in twice `duration`.
   */
  static rockEffect(view: Rotatable, angle: number, duration: number, times: number): void {
    if (times > 1) {
      const left = times - 1;
      const ms = view.rotation !== 0 ? 2 * duration : duration;
      const next = Handler.create(null, () => GameTween.rockEffect(view, -angle, duration, left));
      Tween.to(view, { rotation: angle }, ms, null, next);
    } else {
      Tween.to(view, { rotation: 0 }, duration);
    }
  }
}
