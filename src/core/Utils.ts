// The shared static helpers, composed from their modules under utils/ so each group stays testable alone.
import type { LoadItem } from "../engine/Loader.ts";
import type { Node } from "../engine/Node.ts";
import type { Label } from "../engine/ui/Label.ts";
import { UIConfig } from "../engine/ui/UIConfig.ts";
import type { PointData } from "./utils/hexMath.ts";
import * as hex from "./utils/hexMath.ts";
import * as hosts from "./utils/hosts.ts";
import type { LangTable, SkinNode } from "./utils/language.ts";
import * as language from "./utils/language.ts";
import * as time from "./utils/time.ts";
import * as view from "./utils/viewUtils.ts";

/**
 * Gives the rest of the program one static entry point to the helper modules; nearly every member
 * just forwards its arguments. The class itself keeps only the language table and the `langCode`
 * function. Setting `lang` stores the table here and in `UIConfig`, the key lookups read it from
 * here, and the skin rewrites ask `langCode` on each call, so a change of either counts from the
 * next call on. The members are arrow functions that do not use `this`, so they can be handed
 * around as plain callbacks. Drawing helpers fetch their implementation through `viewDisplay()`
 * only when called.
 */
export class Utils {
  // Host detection and device helpers.
  static isNative = (): boolean => hosts.isNative();
  static isWanba = (): boolean => hosts.isWanba();
  static isFacebook = (): boolean => hosts.isFacebook();
  static isTouTiao = (): boolean => hosts.isTouTiao();
  static isQQ = (): boolean => hosts.isQQ();
  static isWechat = (): boolean => hosts.isWechat();
  static isDouyin = (): boolean => hosts.isDouyin();
  static isPPX = (): boolean => hosts.isPPX();
  static isAppR = (): boolean => hosts.isAppR();
  static isLocal = (): boolean => hosts.isLocal();
  static supportAd = (): boolean => hosts.supportAd();
  static haveSvr = (): boolean => hosts.haveSvr();
  /**
   * Answered by the time module, although it stands among the host checks.
   */
  static isNewPlayer = (): boolean => time.isNewPlayer();
  static compareGameVer = (target: string): number => hosts.compareGameVer(target);
  static isIPhoneXByUserAgent = (): boolean => hosts.isIPhoneXByUserAgent();
  static designWidthToScreen = (width: number): number => hosts.designWidthToScreen(width);

  // Server clock and calendar.
  static get timestamp(): number | undefined {
    // The value lives in the time module and no copy is kept here, so this property and the
    // module's own functions cannot disagree.
    return time.getTimestamp();
  }
  static set timestamp(seconds: number | undefined) {
    time.setTimestamp(seconds);
  }
  static updateTimestamp = (): void => time.updateTimestamp();
  static getLocalTimeStamp = (): number => time.getLocalTimeStamp();
  static getCurTimeStamp = (): number => time.getCurTimeStamp();
  static IsSameDay = (seconds: unknown): boolean => time.IsSameDay(seconds);
  static IsSameMonth = (seconds: unknown): boolean => time.IsSameMonth(seconds);
  static remainDateOfMonth = (): number => time.remainDateOfMonth();
  /**
   * The defaults are filled in here and passed on explicitly, so they hold whatever defaults the
   * module itself may have.
   */
  static fixTime = (seconds: number, parts = 2, separator = ":"): string => time.fixTime(seconds, parts, separator);
  static formatTime = (seconds: number, type: number): string => time.formatTime(seconds, type);

  // Hex-ring math of the arena.
  static getRadiusByGirdNum = (count: unknown): number => hex.getRadiusByGirdNum(count);
  static getGirdNumByRadius = (r: number): number => hex.getGirdNumByRadius(r);
  /**
   * An omitted `r` goes on as undefined, which leaves the choice of a default to the module.
   */
  static getBorderIndex = (x: number, y: number, r?: number): PointData[] => hex.getBorderIndex(x, y, r);
  static calcRotatedVector = (x: number, y: number, angle: number): PointData => hex.calcRotatedVector(x, y, angle);

  // Language.
  private static table: LangTable | undefined;

  /** The chosen language table; setting it also hands it to the engine's text controls. */
  static get lang(): LangTable | undefined {
    return Utils.table;
  }
  static set lang(table: LangTable | undefined) {
    Utils.table = table;
    // Text controls get the same object, not a copy. An undefined table becomes null, the value
    // that stands for no language table there.
    UIConfig.langPacks = (table as Record<string, string> | undefined) ?? null;
  }

  /** The current language code; the current user wires its `lang` in here. */
  static langCode: () => string = () => "zh_CN";

  /**
   * A key that the table lacks, or any key before a table is set, comes back unchanged, so the
   * result can be shown directly.
   */
  static toLang = (key: string): string => language.toLang(Utils.table, key);
  /** The table's own value for a key (no key-for-value substitution), for screens that read the table directly. */
  static langText = (key: string): string | undefined => language.langText(Utils.table, key);
  /**
   * With the code "vi", "main/en/btn_classic.png" becomes "main/vi/btn_classic.png". The code is
   * asked for anew each time, so `langCode` may be wired in after this class has loaded.
   */
  static replaceSkinLang = (skin: string): string => language.replaceSkinLang(skin, Utils.langCode());
  /**
   * Returns the type it was given, so a layout record stays usable as one after the rewrite.
   */
  static replaceChildSkin = <T extends SkinNode>(record: T): T => language.replaceChildSkin(record, Utils.langCode());

  // Text, page and view helpers; the drawing ones work once utils/viewDisplay.ts has been loaded.
  static cutUserName = (name: string, limit?: number): string => view.cutUserName(name, limit);
  static getQueryString = (name: string): string | null => view.getQueryString(name);
  static reposFormPrev = (controls: view.Placed[], margin?: number, start?: number, vertical?: boolean): void =>
    view.reposFormPrev(controls, margin, start, vertical);
  static execSelection = (text: string): boolean => view.execSelection(text);
  /**
   * The lookup happens inside the arrow function, so this class can load first and in places where
   * nothing is drawn.
   */
  static drawArcText = (label: Label): void => view.viewDisplay().drawArcText(label);
  static blackWhiteFilter = (sprite: Node): void => view.viewDisplay().blackWhiteFilter(sprite);
  /**
   * The default of -50 applies only when `n` is left out or undefined; an explicit 0 is passed on.
   */
  static brightnessFilter = (sprite: Node, n = -50): void => view.viewDisplay().brightnessFilter(sprite, n);
  static glowFilter = (sprite: Node): void => view.viewDisplay().glowFilter(sprite);
  static loadAndGoView = (assets: (string | LoadItem)[], makeView: view.ViewMaker, parent?: Node | null): void =>
    view.viewDisplay().loadAndGoView(assets, makeView, parent);
  /**
   * Counts in seconds, while the Toast constructor takes milliseconds. The time covers only the
   * stay between the two 300 ms fades: 2 keeps the toast on the stage for 2600 ms.
   */
  static showToast = (text: string, seconds: number): void => view.viewDisplay().showToast(text, seconds);
}
