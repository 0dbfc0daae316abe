// What the battle screens need of the services, behind one small port; the start-up wires the real ones in.
import type { LoadItem } from "../../engine/Loader.ts";
import type { Node } from "../../engine/Node.ts";
import type { Box } from "../../engine/ui/Box.ts";

export interface ShareAnswer {
  ret: number;
  context?: string;
}

export interface VideoPort {
  isLoaded(): boolean;
  /** ok: watched to the end; code: the host's failure code ("RATE_LIMITED" on Facebook). */
  playVideo(done: (ok: boolean, code?: string) => void, position: string): void;
}

export interface SharePort {
  share(done?: (answer: ShareAnswer) => void): void;
}

export interface BannerPort {
  createAD(): void;
  destroyAD(): void;
  hide(): void;
  show(): void;
}

export interface RecorderPort {
  state: number;
  readonly videoLen: number;
  readonly canShare: boolean;
  /** One recorded second of the record button's clock. */
  addRecordedSecond(): void;
  reset(): void;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  shareVideo(done: (ok: boolean) => void): void;
}

export interface MoreGameEntry {
  appid: string | number;
  path?: string;
  icon: string;
}

export interface HostSdkPort {
  navigateToMiniProgram(appid: string, path: string, done?: () => void): void;
  showInterstitial(): void;
  getUserInfo(done: () => void): void;
  /** A host button over the given area, handed to `got`; none where the host has none or the info is settled. */
  createUserInfoButton(
    x: number,
    y: number,
    w: number,
    h: number,
    got: (button: { destroy(): void } | null) => void,
  ): void;
  fbSubscribeBot?(): void;
  /** Companion games A and B of the Facebook host. */
  companionIds(): [string, string];
}

export interface GradePort {
  gradeMap: Readonly<Record<number, string>>;
  totalLv: number;
  gradeWordStroke: Readonly<Record<number, string>>;
  /** Fills `box` with `count` stars, lit up to the record's star count; the newest flies in when `animate`. */
  showGradeStars(count: number, box: Box, animate: boolean, center: boolean): void;
}

export interface BattleScreenPorts {
  video: VideoPort;
  share: SharePort;
  banner: BannerPort;
  recorder: RecorderPort;
  rank: { updateScore(): void };
  sdk: HostSdkPort;
  games: () => readonly MoreGameEntry[];
  grade: GradePort;
  trace(step: string): void;
  /** The first screen the result dialog goes back to: its assets, then the screen itself. */
  home: { needRes(): (string | LoadItem)[]; create(): Node | null };
}

let ports: BattleScreenPorts | null = null;

/** The ports the screens use unless a test gives its own. */
export function screenPorts(): BattleScreenPorts {
  if (!ports) throw new Error("battle screens: no service ports set up; call useScreenPorts first");
  return ports;
}

export function useScreenPorts(p: BattleScreenPorts | null): void {
  ports = p;
}
