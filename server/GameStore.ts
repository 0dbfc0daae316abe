// The stand-in server's SQLite storage. Every statement is prepared with parameters.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { KeyIssuer } from "./KeyIssuer.ts";

export interface PlayerRow {
  uid: number;
  openid: string;
  keyHash: string | null;
  pf: string;
  name: string;
  photo: string;
  gameData: string;
  reg: number;
  /** Sequence of the stored save; 0 before the first sequenced save. */
  saveSeq: number;
}

/** What became of a save: stored, the same save again, or older than the one stored. */
export type SaveOutcome = "stored" | "repeated" | "superseded";

/** One save of a player record; `seq` is absent for peers that send none. */
export interface SaveItem {
  uid: number;
  data: string;
  seq: number | undefined;
  now: number;
}

export interface SaveResult {
  outcome: SaveOutcome;
  /** The sequence of the record now stored. */
  storedSeq: number;
}

/** The parts of a record the key check and the small requests need: no record text. */
export type PlayerRef = Pick<PlayerRow, "uid" | "openid" | "keyHash" | "reg" | "saveSeq">;

/** How many report rows a table keeps, and for how long. */
export interface KeepLimits {
  rows: number;
  seconds: number;
}

export interface InviteEntry {
  openid: string;
  name: string;
  photo: string;
  new: boolean;
  time: number;
}

export interface ReportRow {
  id: number;
  at: number;
  openid: string;
  /** The form fields as received, in their order, without the key. */
  fields: Record<string, string>;
}

export interface TraceRow extends ReportRow {
  step: string;
}

export interface NewPlayer {
  openid: string;
  keyHash: string | null;
  pf: string;
  name: string;
  photo: string;
  now: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (k TEXT PRIMARY KEY, v TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (openid TEXT PRIMARY KEY, pf TEXT NOT NULL, created INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS players (
  uid INTEGER PRIMARY KEY AUTOINCREMENT, openid TEXT NOT NULL UNIQUE, key_hash TEXT, pf TEXT NOT NULL,
  name TEXT NOT NULL, photo TEXT NOT NULL, game_data TEXT NOT NULL DEFAULT '', reg INTEGER NOT NULL,
  updated INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS invites (
  inviter TEXT NOT NULL, invitee TEXT NOT NULL, name TEXT NOT NULL, photo TEXT NOT NULL,
  is_new INTEGER NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (inviter, invitee));
CREATE TABLE IF NOT EXISTS traces (
  id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL, openid TEXT NOT NULL, step TEXT NOT NULL,
  fields TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS client_errors (
  id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL, openid TEXT NOT NULL, fields TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gift_claims (
  openid TEXT NOT NULL, giftid TEXT NOT NULL, day TEXT NOT NULL, at INTEGER NOT NULL,
  PRIMARY KEY (openid, giftid, day));
CREATE TABLE IF NOT EXISTS cdkeys (openid TEXT NOT NULL, type INTEGER NOT NULL, code TEXT NOT NULL,
  PRIMARY KEY (openid, type));
`;

interface PlayerDbRow {
  uid: number;
  openid: string;
  key_hash: string | null;
  pf: string;
  name: string;
  photo: string;
  game_data: string;
  reg: number;
  save_seq: number;
}

// Age pruning scans the table, so it runs once per this many inserts; the row cap is kept on every insert.
const AGE_PRUNE_EVERY = 256;

export class GameStore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    // With the write-ahead log, NORMAL keeps every committed save through a killed process (not a power cut)
    // without a disk flush per save.
    if (file !== ":memory:") this.db.pragma("journal_mode = WAL");
    this.db.pragma("synchronous = NORMAL");
    this.db.exec(SCHEMA);
    this.addMissingColumns();
  }

  // Databases made before saves carried a sequence get the column, every record at 0.
  private addMissingColumns(): void {
    const columns = this.sql("PRAGMA table_info(players)").all() as { name: string }[];
    if (!columns.some((c) => c.name === "save_seq")) {
      this.db.exec("ALTER TABLE players ADD COLUMN save_seq INTEGER NOT NULL DEFAULT 0");
    }
  }

  /** The statement for this text, prepared once. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  close(): void {
    this.db.close();
  }

  /** The key secret kept in the database, made on first use so keys survive a restart. */
  storedSecret(): string {
    const row = this.sql("SELECT v FROM meta WHERE k = 'key_secret'").get() as { v: string } | undefined;
    if (row) return row.v;
    const secret = KeyIssuer.randomSecret();
    this.sql("INSERT INTO meta (k, v) VALUES ('key_secret', ?)").run(secret);
    return secret;
  }

  addAccount(openid: string, pf: string, now: number): void {
    this.sql("INSERT OR IGNORE INTO accounts (openid, pf, created) VALUES (?, ?, ?)").run(openid, pf, now);
  }

  isIssued(openid: string): boolean {
    return this.sql("SELECT 1 FROM accounts WHERE openid = ?").get(openid) !== undefined;
  }

  /** Whether the id was issued, and its record without the record text, in one look-up. */
  playerRef(openid: string): { issued: boolean; player: PlayerRef | undefined } {
    const row = this.sql(
      `SELECT uid, openid, key_hash, reg, save_seq, EXISTS(SELECT 1 FROM accounts WHERE openid = @openid) AS issued
       FROM players WHERE openid = @openid`,
    ).get({ openid }) as (Omit<PlayerDbRow, "pf" | "name" | "photo" | "game_data"> & { issued: number }) | undefined;
    if (!row) return { issued: this.isIssued(openid), player: undefined };
    const player = { uid: row.uid, openid: row.openid, keyHash: row.key_hash, reg: row.reg, saveSeq: row.save_seq };
    return { issued: row.issued === 1, player };
  }

  findPlayer(openid: string): PlayerRow | undefined {
    const row = this.sql("SELECT * FROM players WHERE openid = ?").get(openid) as PlayerDbRow | undefined;
    return row && toPlayer(row);
  }

  createPlayer(p: NewPlayer): PlayerRow {
    this.sql("INSERT INTO players (openid, key_hash, pf, name, photo, reg, updated) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
      p.openid,
      p.keyHash,
      p.pf,
      p.name,
      p.photo,
      p.now,
      p.now,
    );
    return this.findPlayer(p.openid) as PlayerRow;
  }

  updateProfile(uid: number, name: string, photo: string, now: number): void {
    this.sql("UPDATE players SET name = ?, photo = ?, updated = ? WHERE uid = ?").run(name, photo, now, uid);
  }

  /** Several saves in one transaction, in their order; each outcome as `saveGameData` gives it. */
  saveMany(items: readonly SaveItem[]): SaveResult[] {
    const run = this.db.transaction(() =>
      items.map((i) => {
        const outcome = this.saveGameData(i.uid, i.data, i.seq, i.now);
        const row = this.sql("SELECT save_seq FROM players WHERE uid = ?").get(i.uid) as
          | { save_seq: number }
          | undefined;
        return { outcome, storedSeq: row?.save_seq ?? 0 };
      }),
    );
    return run();
  }

  /** A save without a sequence always lands; one with a sequence lands only when newer than the stored one. */
  saveGameData(uid: number, data: string, seq: number | undefined, now: number): SaveOutcome {
    if (seq === undefined) {
      this.sql("UPDATE players SET game_data = ?, updated = ? WHERE uid = ?").run(data, now, uid);
      return "stored";
    }
    const info = this.sql(
      "UPDATE players SET game_data = ?, save_seq = ?, updated = ? WHERE uid = ? AND save_seq < ?",
    ).run(data, seq, now, uid, seq);
    if (info.changes === 1) return "stored";
    const same = this.sql("SELECT 1 FROM players WHERE uid = ? AND save_seq = ? AND game_data = ?").get(uid, seq, data);
    return same ? "repeated" : "superseded";
  }

  /** Puts the invitee at the top of the inviter's list, keeping the newest `max` entries. */
  addInvite(inviter: string, invitee: PlayerRow, isNew: boolean, now: number, max: number): void {
    const add = this.db.transaction(() => {
      this.sql(
        "INSERT OR IGNORE INTO invites (inviter, invitee, name, photo, is_new, at) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(inviter, invitee.openid, invitee.name, invitee.photo, isNew ? 1 : 0, now);
      this.sql(
        `DELETE FROM invites WHERE inviter = ? AND rowid NOT IN
           (SELECT rowid FROM invites WHERE inviter = ? ORDER BY at DESC, rowid DESC LIMIT ?)`,
      ).run(inviter, inviter, max);
    });
    add();
  }

  /** The inviter's list, newest first. */
  invitesOf(openid: string): InviteEntry[] {
    const rows = this.sql(
      "SELECT invitee, name, photo, is_new, at FROM invites WHERE inviter = ? ORDER BY at DESC, rowid DESC",
    ).all(openid) as { invitee: string; name: string; photo: string; is_new: number; at: number }[];
    return rows.map((r) => ({ openid: r.invitee, name: r.name, photo: r.photo, new: r.is_new === 1, time: r.at }));
  }

  clearInvites(openid: string): void {
    this.sql("DELETE FROM invites WHERE inviter = ?").run(openid);
  }

  addTrace(openid: string, step: string, fields: Record<string, string>, now: number, keep: KeepLimits): void {
    const info = this.sql("INSERT INTO traces (at, openid, step, fields) VALUES (?, ?, ?, ?)").run(
      now,
      openid,
      step,
      JSON.stringify(fields),
    );
    this.prune("traces", Number(info.lastInsertRowid), now, keep);
  }

  // Table names come from this class only, never from a request.
  private prune(table: "traces" | "client_errors", lastId: number, now: number, keep: KeepLimits): void {
    this.sql(`DELETE FROM ${table} WHERE id <= ?`).run(lastId - keep.rows);
    if (lastId % AGE_PRUNE_EVERY === 0) this.sql(`DELETE FROM ${table} WHERE at < ?`).run(now - keep.seconds);
  }

  /** Drops report rows past their age, as at start. */
  pruneReports(now: number, keep: KeepLimits): void {
    for (const table of ["traces", "client_errors"] as const) {
      this.sql(`DELETE FROM ${table} WHERE at < ?`).run(now - keep.seconds);
    }
  }

  traces(): TraceRow[] {
    const rows = this.sql("SELECT * FROM traces ORDER BY id").all() as (TraceRow & { fields: string })[];
    return rows.map((r) => ({ ...r, fields: JSON.parse(r.fields) }));
  }

  addClientError(openid: string, fields: Record<string, string>, now: number, keep: KeepLimits): void {
    const info = this.sql("INSERT INTO client_errors (at, openid, fields) VALUES (?, ?, ?)").run(
      now,
      openid,
      JSON.stringify(fields),
    );
    this.prune("client_errors", Number(info.lastInsertRowid), now, keep);
  }

  clientErrors(): ReportRow[] {
    const rows = this.sql("SELECT * FROM client_errors ORDER BY id").all() as (ReportRow & {
      fields: string;
    })[];
    return rows.map((r) => ({ ...r, fields: JSON.parse(r.fields) }));
  }

  /** Records a gift claim for the day; false when that day's claim exists already. */
  claimGift(openid: string, giftid: string, day: string, now: number): boolean {
    const info = this.sql("INSERT OR IGNORE INTO gift_claims (openid, giftid, day, at) VALUES (?, ?, ?, ?)").run(
      openid,
      giftid,
      day,
      now,
    );
    return info.changes === 1;
  }

  /** The gift code of an open id and tier, made once and then always the same. */
  cdkey(openid: string, type: number, make: () => string): string {
    this.sql("INSERT OR IGNORE INTO cdkeys (openid, type, code) VALUES (?, ?, ?)").run(openid, type, make());
    const row = this.sql("SELECT code FROM cdkeys WHERE openid = ? AND type = ?").get(openid, type) as {
      code: string;
    };
    return row.code;
  }
}

function toPlayer(r: PlayerDbRow): PlayerRow {
  return {
    uid: r.uid,
    openid: r.openid,
    keyHash: r.key_hash,
    pf: r.pf,
    name: r.name,
    photo: r.photo,
    gameData: r.game_data,
    reg: r.reg,
    saveSeq: r.save_seq,
  };
}
