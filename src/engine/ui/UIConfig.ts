// Settings shared by every UI control: the language table and the fonts that stand for the records' names.
export class UIConfig {
  /** The language table; a text equal to one of its keys shows the value instead (null until the game sets it). */
  static langPacks: Record<string, string> | null = null;

  /** Installed fonts per record font name; every stack ends in CJK fonts so Chinese and Vietnamese always draw. */
  static fontStacks: Record<string, string> = {
    "Microsoft YaHei":
      "'Microsoft YaHei', 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'WenQuanYi Micro Hei', Arial, sans-serif",
    Arial: "Arial, Helvetica, 'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', sans-serif",
  };

  /** Font of controls whose record names none. */
  static defaultFont = "Arial";

  /**
   * The heavy rounded sans of the words drawn in the art, for texts drawn as pictures (arc titles): Latin and
   * Vietnamese from the first face that has them, Chinese from the CJK faces behind.
   */
  static pictureFont =
    "'DejaVu Sans', 'Arial Rounded MT Bold', 'WenQuanYi Zen Hei', 'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', sans-serif";

  /** Ends every stack that names no CJK font of its own. */
  static cjkFallback = "'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', sans-serif";
}
