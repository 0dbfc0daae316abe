// Whether the page may start sound yet. Browsers hold audio back until the player's first tap, click or key
// unless the page may play at once; sound asked for before then waits for that gesture and starts inside it.

/** What the sound player needs to know: may it play now, and a call inside the next gesture when not. */
export interface AudioGate {
  readonly open: boolean;
  /** Runs `fn` inside the next tap, click or key press (or when the page is found to be allowed to play). */
  onOpen(fn: () => void): void;
}

/** What the page tells about its audio; each part is optional because browsers differ. */
export interface AudioPageFacts {
  /** The document to hear gestures on. */
  target: EventTarget | null;
  /** True when the current event counts as a gesture that lets sound start (or when the browser cannot say). */
  activeNow(): boolean;
  /** True when the page has had such a gesture, or may play without one. */
  allowedAlready(): boolean;
  /** The shared audio context, once one exists: it runs when the page may play. */
  context(): BaseAudioContext | undefined;
}

// The gestures that let sound start, and the ones howler unlocks its audio elements on: heard after howler's
// own listener, the music takes an unlocked element from its pool instead of making a locked one.
const GESTURES = ["touchend", "click", "keydown"] as const;

interface ActivationNavigator {
  userActivation?: { isActive: boolean; hasBeenActive: boolean };
  getAutoplayPolicy?: (kind: "mediaelement") => string;
}

export function pageAudioFacts(context: () => BaseAudioContext | undefined = () => undefined): AudioPageFacts {
  const nav = globalThis.navigator as (Navigator & ActivationNavigator) | undefined;
  return {
    target: globalThis.document ?? null,
    activeNow: () => nav?.userActivation?.isActive ?? true,
    allowedAlready: () => {
      if (nav?.userActivation?.hasBeenActive) return true;
      if (typeof nav?.getAutoplayPolicy === "function") return nav.getAutoplayPolicy("mediaelement") === "allowed";
      return false;
    },
    context,
  };
}

export class AudioUnlock implements AudioGate {
  private opened = false;
  private listening = false;
  private readonly waiting: (() => void)[] = [];
  private watched: BaseAudioContext | null = null;

  constructor(private readonly page: AudioPageFacts = pageAudioFacts()) {}

  get open(): boolean {
    this.watchContext();
    if (!this.opened && (this.page.allowedAlready() || this.contextRuns())) this.opened = true;
    return this.opened;
  }

  onOpen(fn: () => void): void {
    this.waiting.push(fn);
    this.listen(true);
    this.watchContext();
  }

  private readonly onGesture = (): void => {
    if (!this.page.activeNow()) return;
    this.opened = true;
    this.release();
  };

  private readonly onContextState = (): void => {
    if (!this.contextRuns()) return;
    this.opened = true;
    this.release();
  };

  private release(): void {
    this.listen(false);
    // A callback may wait again (a play that still failed): it waits for the next gesture, not this one.
    for (const fn of this.waiting.splice(0)) fn();
  }

  private listen(on: boolean): void {
    const target = this.page.target;
    if (!target || this.listening === on) return;
    this.listening = on;
    for (const type of GESTURES) {
      if (on) target.addEventListener(type, this.onGesture, true);
      else target.removeEventListener(type, this.onGesture, true);
    }
  }

  private contextRuns(): boolean {
    return this.page.context()?.state === "running";
  }

  private watchContext(): void {
    const ctx = this.page.context();
    if (!ctx || ctx === this.watched) return;
    this.watched?.removeEventListener("statechange", this.onContextState);
    this.watched = ctx;
    ctx.addEventListener("statechange", this.onContextState);
  }
}
