// The native app shell: its configuration object, the bridge class it offers and the back-key hook.
// The shell answers by calling `sdkMgr.onNativeMessage(text)` on the page's global `sdkMgr`.

/** The shell's configuration object; its presence marks the host. */
export interface NativeConfig {
  /** The device's system, such as "ios" or "android". */
  os?: string;
  /** Sets what the device's back key does. */
  setBackKeyHook?(hook: () => void): void;
}

/** A native class reached through the shell; it takes one JSON text per call. */
export interface NativeBridge {
  call(method: string, json: string): void;
}

/** The shell's facility that makes a bridge to a native class by its name. */
export interface PlatformClassFacility {
  createClass(className: string): NativeBridge | null | undefined;
}

export interface NativeShell {
  nativeConfig: NativeConfig;
  PlatformClass?: PlatformClassFacility;
}

/** What the shell calls on the game. */
export interface NativeMessageSink {
  onNativeMessage(text: string): void;
}
