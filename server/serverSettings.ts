// The stand-in server's settings, read from the environment once at start.
import { resolve } from "node:path";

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
};

type Env = Record<string, string | undefined>;

export function readServerSettings(env: Env = process.env): ServerSettings {
  const d = defaultServerSettings;
  const staticDir = text(env.STATIC_DIR) ? resolve(env.STATIC_DIR as string) : d.staticDir;
  return {
    host: text(env.HOST) ?? d.host,
    port: whole(env, "PORT", d.port, 0, 65535),
    dbFile: dbPath(env.DB_FILE) ?? d.dbFile,
    staticDir,
    configDir: text(env.CONFIG_DIR) ? resolve(env.CONFIG_DIR as string) : staticDir,
    bodyLimit: whole(env, "BODY_LIMIT", d.bodyLimit, 1024, 64 * 1024 * 1024),
    keySecret: env.KEY_SECRET ?? d.keySecret,
    wanbaVipLv: whole(env, "WANBA_VIP_LV", d.wanbaVipLv, 0, 99),
  };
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
