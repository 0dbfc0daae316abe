// What each stand-in host does next for the ad, share, recorder and purchase calls; tests and the dev page change it between calls.

export type Later = (run: () => void, ms: number) => void;

export interface ServiceScript {
  video: {
    /** Whether the host's video object reports a loaded video or an error. */
    load: "loads" | "fails";
    show: "shows" | "refused";
    /** How the player leaves the video: watched to the end, closed early, or an old host that tells nothing. */
    close: "ended" | "early" | "noResult";
  };
  /** The native shell's endVideo answer: "0" rewarded, "1" no video, "2" closed early. */
  nativeVideo: "0" | "1" | "2";
  banner: "loads" | "errors";
  /** A Facebook share, heart or a recorded-video share. */
  share: "succeeds" | "fails";
  purchase: {
    /** When the page reports that purchases work. */
    ready: "atOnce" | "late" | "never";
    outcome: "succeeds" | "fails" | "cancelled";
  };
  /** Milliseconds the stand-ins take to answer. */
  delayMs: number;
}

export function defaultScript(): ServiceScript {
  return {
    video: { load: "loads", show: "shows", close: "ended" },
    nativeVideo: "0",
    banner: "loads",
    share: "succeeds",
    purchase: { ready: "atOnce", outcome: "succeeds" },
    delayMs: 300,
  };
}

export const timeoutLater: Later = (run, ms) => {
  setTimeout(run, ms);
};
