// The easings the game names, as functions of the elapsed fraction 0..1 ("strong" is quintic).
import { Easing } from "@tweenjs/tween.js";

/**
 * Maps 0 to 0 and 1 to 1; in between the result may leave that range, as the back and elastic
 * curves do.
 */
export type EaseFn = (k: number) => number;

export class Ease {
  static readonly linearNone: EaseFn = Easing.Linear.None;
  /**
   * Starts slowly: halfway through the time it is at 0.5 x 0.5 = 0.25, where `quadOut` is already
   * at 0.75.
   */
  static readonly quadIn: EaseFn = Easing.Quadratic.In;
  static readonly quadOut: EaseFn = Easing.Quadratic.Out;
  static readonly quartOut: EaseFn = Easing.Quartic.Out;
  /**
   * Steeper still: 0.03125 at half time.
   */
  static readonly strongIn: EaseFn = Easing.Quintic.In;
  static readonly strongOut: EaseFn = Easing.Quintic.Out;
  static readonly elasticOut: EaseFn = Easing.Elastic.Out;
  static readonly elasticInOut: EaseFn = Easing.Elastic.InOut;
  static readonly backIn: EaseFn = Easing.Back.In;
  static readonly backOut: EaseFn = Easing.Back.Out;
  static readonly backInOut: EaseFn = Easing.Back.InOut;
  static readonly bounceOut: EaseFn = Easing.Bounce.Out;
  static readonly bounceInOut: EaseFn = Easing.Bounce.InOut;
}
