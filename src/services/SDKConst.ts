// Fixed values of the host adapter and the native bridge.
export class SDKConst {
  static readonly PF_TOUTIAO = "toutiao";
  static readonly PF_WECHAT = "wechat";
  static readonly PF_QQ = "qq";
  static readonly PF_WANBA = "wanba";
  /** The native edition whose back key leaves through the shell. */
  static readonly PF_VVAPK = "vvapk";

  /** Folder of the resources on the resource server, before the resource version. */
  static readonly RES_FOLDER = "vexmoor/";

  static readonly IOS_BRIDGE = { className: "JSBridge", callName: "sendData:" } as const;
  static readonly ANDROID_BRIDGE = { className: "com.quillomat.tarnwick.JSBridge", callName: "sendData" } as const;

  /** Host library version from which the mini-game jump exists. */
  static readonly JUMP_MIN_VERSION = "2.2.0";
  static readonly DOUYIN_SCHEMA = "sslocal://microapp?app_id=";
  static readonly DOUYIN_LAUNCH_FROM = "&launch_from=dorvenmila";

  /** PPX logins tried in a row before the login counts as failed. */
  static readonly PPX_LOGIN_TRIES = 3;

  static readonly USER_INFO_SCOPE = "scope.userInfo";
  static readonly DEFAULT_BUTTON_SIZE = 50;
}
