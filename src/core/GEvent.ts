// The program's event names; each value is the text that travels on the bus.
export class GEvent {
  /**
   * With no type annotation, each constant keeps its literal type, which lets the compiler tell
   * one event name from another.
   */
  static readonly RESIZE = "GEvent.RESIZE";
  /**
   * This text and the next carry no "GEvent." prefix, so the prefix can't be relied on to
   * recognise a bus event.
   */
  static readonly USER_SKIN_CHANGE = "USER_SKIN_CHANGE";
  static readonly USER_ITEM = "USER_ITEM";
  static readonly SDK_ENV_INIT_OK = "GEvent.SDK_ENV_INIT_OK";
  static readonly SDK_SUCC = "GEvent.SDK_SUCC";
  static readonly REFRESH_MYSCORE = "GEvent.REFRESH_MYSCORE";
  static readonly REFRESH_KILLNUM = "GEvent.REFRESH_KILLNUM";
  static readonly REFRESH_STARINFO = "GEvent.REFRESH_STARINFO";
  /**
   * A list payload is spread into separate arguments; rows meant to arrive as one list must be
   * wrapped in another.
   */
  static readonly REFRESH_RANKDATA = "GEvent.REFRESH_RANKDATA";
  static readonly REFRESH_TIME = "GEvent.REFRESH_TIME";
  static readonly SHOW_KILL_MESSAGE = "GEvent.SHOW_KILL_MESSAGE";
  static readonly SHOW_KILL_MESSAGE_4 = "GEvent.SHOW_KILL_MESSAGE_4";
  /**
   * The text is spelled differently from the constant. The bus test pins it, so changing either
   * spelling means checking both places.
   */
  static readonly UPDATE_CAMERA_SCALE = "GEvent.UPDATE_CAMEAR_SCALE";
  static readonly UPDATE_MOUSE_ARROW = "GEvent.UPDATE_MOUSE_ARROW";
  static readonly FIRST_FILL_MANOR = "GEvent.FIRST_FILL_MANOR";
  static readonly KILLED_AI = "GEvent.KILLED_AI";
  static readonly STAR_COLLECTED = "GEvent.STAR_COLLECTED";
  static readonly PLAYER_MOVING = "GEvent.PLAYER_MOVING";
  static readonly REFRESH_TUTORIAL_TIPS = "GEvent.REFRESH_TUTORIAL_TIPS";
  static readonly REFRESH_TUTORIAL_HAND = "GEvent.REFRESH_TUTORIAL_HAND";
  static readonly TUTORIAL_END = "GEvent.TUTORIAL_END";
  static readonly REFRESH_MAIN_BUTTONS = "GEvent.REFRESH_MAIN_BUTTONS";
  static readonly REFRESH_ENERGY = "GEvent.REFRESH_ENERGY";
  static readonly REFRESH_USER_INFO = "GEvent.REFRESH_USER_INFO";
  static readonly REFRESH_LOVE = "GEvent.REFRESH_LOVE";
  static readonly USERINFO_BTN_CLICKED = "GEvent.USERINFO_BTN_CLICKED";
}
