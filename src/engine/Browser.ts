// Device facts read from the page: user agent, screen size and pixel ratio; tests and stand-in hosts override them.

export interface BrowserFacts {
  userAgent: string;
  /** The page's inner size in CSS pixels. */
  clientWidth: number;
  clientHeight: number;
  pixelRatio: number;
}

function readPage(): BrowserFacts {
  const w = globalThis as Partial<Window & typeof globalThis>;
  return {
    userAgent: w.navigator?.userAgent ?? "",
    clientWidth: w.innerWidth || w.document?.documentElement?.clientWidth || 0,
    clientHeight: w.innerHeight || w.document?.documentElement?.clientHeight || 0,
    pixelRatio: w.devicePixelRatio || 1,
  };
}

// "(iPhone; CPU iPhone OS 16_0 like Mac OS X)", "(iPad; U; CPU OS 5_1 like Mac OS X)"
const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
// Android tablets say "Android" without "Mobile".
const MOBILE = /Mobile|Android|Adr|iPhone|iPad|iPod/;

export class Browser {
  private static overrides: Partial<BrowserFacts> = {};

  /** Replaces some facts until the next call; `null` goes back to the page's own. */
  static use(facts: Partial<BrowserFacts> | null): void {
    Browser.overrides = facts ? { ...Browser.overrides, ...facts } : {};
  }

  private static get facts(): BrowserFacts {
    return { ...readPage(), ...Browser.overrides };
  }

  static get userAgent(): string {
    return Browser.facts.userAgent;
  }

  static get clientWidth(): number {
    return Browser.facts.clientWidth;
  }

  static get clientHeight(): number {
    return Browser.facts.clientHeight;
  }

  static get pixelRatio(): number {
    return Browser.facts.pixelRatio;
  }

  static get onIOS(): boolean {
    return IOS.test(Browser.userAgent);
  }

  static get onAndroid(): boolean {
    return /Android|Adr/.test(Browser.userAgent);
  }

  static get onMobile(): boolean {
    return MOBILE.test(Browser.userAgent);
  }

  /** A computer: steered by the mouse rather than by touch. */
  static get onPC(): boolean {
    return !Browser.onMobile;
  }
}
