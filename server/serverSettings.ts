// The stand-in server's settings, read from the environment once at start.
import { resolve } from "node:path";
import { RECORD_DEPTH_MAX } from "../src/player/recordDepth.ts";

export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** The built game. */
  staticDir: string;
  /** Where the configuration bundle files are read from. */
  configDir: string;
  /** Largest request body in bytes. */
  bodyLimit: number;
  /** Secret the login keys are derived from; empty means one kept in the database. */
  keySecret: string;
  /** The Wanba VIP level every player has on this stand-in. */
  wanbaVipLv: number;
  /** Requests per address and window on the report and id-issuing endpoints. */
  rateMax: number;
  rateWindowMs: number;
  /** Requests per address, endpoint and window on the player's own endpoints (login, saves, invitations, gifts). */
  playerRateMax: number;
  /** New player records made from one address within the window. */
  newRecordMax: number;
  newRecordWindowMs: number;
  /** Largest record text in bytes, and its deepest nesting of objects and arrays. */
  recordMax: number;
  recordDepthMax: number;
  /** Open connections in all, and from one address. */
  connMax: number;
  connPerAddressMax: number;
  /** Largest body of one trace or error report, and of one of its fields (longer fields are cut). */
  reportBodyLimit: number;
  reportFieldMax: number;
  /** Trace and error-report rows kept per table, and for how long. */
  reportKeepRows: number;
  reportKeepDays: number;
  /** Entries kept on one player's invitation list, newest first. */
  inviteMax: number;
  /** Longest player name and photo URL kept; longer ones are cut. */
  nameMax: number;
  photoMax: number;
  /** A request must arrive whole within this time; a connection with no traffic is closed after the idle time. */
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** How long a shutdown waits for open requests before it closes anyway. */
  shutdownMs: number;
  /** Longest log line; the rest is cut. */
  logLineMax: number;
}

export const defaultServerSettings: ServerSettings = {
  host: "127.0.0.1",
  port: 8080,
  dbFile: resolve("var", "game.db"),
  staticDir: resolve("dist"),
  configDir: resolve("dist"),
  bodyLimit: 256 * 1024,
  keySecret: "",
  wanbaVipLv: 1,
  rateMax: 120,
  rateWindowMs: 60_000,
  // A save every few seconds is about 20 a minute; this leaves room for some 60 players behind one address.
  playerRateMax: 1200,
  newRecordMax: 100,
  newRecordWindowMs: 600_000,
  // A real record is about 1.6 KB and 3 levels deep.
  recordMax: 64 * 1024,
  recordDepthMax: RECORD_DEPTH_MAX,
  connMax: 2048,
  connPerAddressMax: 256,
  reportBodyLimit: 16 * 1024,
  reportFieldMax: 4096,
  reportKeepRows: 100_000,
  reportKeepDays: 30,
  inviteMax: 50,
  nameMax: 64,
  photoMax: 512,
  requestTimeoutMs: 15_000,
  idleTimeoutMs: 60_000,
  shutdownMs: 5000,
  logLineMax: 2000,
};

type Env = Record<string, string | undefined>;

/** Whole-number settings: the field, its variable, and the range it must lie in. */
const WHOLE: [keyof ServerSettings, string, number, number][] = [
  ["port", "PORT", 0, 65535],
  ["bodyLimit", "BODY_LIMIT", 1024, 64 * 1024 * 1024],
  ["wanbaVipLv", "WANBA_VIP_LV", 0, 99],
  ["rateMax", "RATE_MAX", 1, 1_000_000_000],
  ["rateWindowMs", "RATE_WINDOW_MS", 100, 86_400_000],
  ["playerRateMax", "PLAYER_RATE_MAX", 1, 1_000_000_000],
  ["newRecordMax", "NEW_RECORD_MAX", 1, 1_000_000_000],
  ["newRecordWindowMs", "NEW_RECORD_WINDOW_MS", 1000, 86_400_000],
  // Never below what the game itself may save, or a player's own saves would be refused.
  ["recordMax", "RECORD_MAX", 16 * 1024, 64 * 1024 * 1024],
  ["recordDepthMax", "RECORD_DEPTH_MAX", RECORD_DEPTH_MAX, 10_000],
  ["connMax", "CONN_MAX", 1, 1_000_000],
  ["connPerAddressMax", "CONN_PER_ADDRESS_MAX", 1, 1_000_000],
  ["reportBodyLimit", "REPORT_BODY_LIMIT", 256, 64 * 1024 * 1024],
  ["reportFieldMax", "REPORT_FIELD_MAX", 16, 64 * 1024 * 1024],
  ["reportKeepRows", "REPORT_KEEP_ROWS", 1, 1_000_000_000],
  ["reportKeepDays", "REPORT_KEEP_DAYS", 1, 36500],
  ["inviteMax", "INVITE_MAX", 0, 10_000],
  ["nameMax", "NAME_MAX", 1, 65536],
  ["photoMax", "PHOTO_MAX", 1, 65536],
  ["requestTimeoutMs", "REQUEST_TIMEOUT_MS", 100, 3_600_000],
  ["idleTimeoutMs", "IDLE_TIMEOUT_MS", 100, 3_600_000],
  ["shutdownMs", "SHUTDOWN_MS", 0, 600_000],
  ["logLineMax", "LOG_LINE_MAX", 80, 1_000_000],
];

export function readServerSettings(env: Env = process.env): ServerSettings {
  const d = defaultServerSettings;
  const staticDir = text(env.STATIC_DIR) ? resolve(env.STATIC_DIR as string) : d.staticDir;
  const settings: ServerSettings = {
    ...d,
    host: text(env.HOST) ?? d.host,
    dbFile: dbPath(env.DB_FILE) ?? d.dbFile,
    staticDir,
    configDir: text(env.CONFIG_DIR) ? resolve(env.CONFIG_DIR as string) : staticDir,
    keySecret: env.KEY_SECRET ?? d.keySecret,
  };
  const numbers = settings as unknown as Record<string, number>;
  for (const [key, name, min, max] of WHOLE) numbers[key] = whole(env, name, d[key] as number, min, max);
  return settings;
}

function text(v: string | undefined): string | undefined {
  return v === undefined || v.trim() === "" ? undefined : v.trim();
}

function dbPath(v: string | undefined): string | undefined {
  const t = text(v);
  return t === undefined || t === ":memory:" ? t : resolve(t);
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env[name]);
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < min || n > max) {
    throw new Error(`setting ${name}: "${raw}" is not a whole number from ${min} to ${max}`);
  }
  return n;
}
