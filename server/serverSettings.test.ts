/*
 * Pins how environment variables become server settings: what stands when nothing is set, how the
 * texts turn into fields, and which numbers are refused. readServerSettings is handed plain
 * objects, so the process's own environment plays no part in the results.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultServerSettings, readServerSettings } from "./serverSettings.ts";

describe("readServerSettings", () => {
  it("uses the defaults for an empty environment", () => {
    expect(readServerSettings({})).toEqual(defaultServerSettings);
    // The comparison above holds whatever the defaults are, so three of them are written out here.
    expect(defaultServerSettings).toMatchObject({ host: "127.0.0.1", port: 8080, dbFile: resolve("var/game.db") });
  });

  it("takes every setting from the environment", () => {
    // The numbers here differ from their defaults, so a variable that was not read would show.
    // CONFIG_DIR is left out, and configDir then follows STATIC_DIR. The zeros for WANBA_VIP_LV
    // and SHUTDOWN_MS count as set values, not as absent ones.
    const s = readServerSettings({
      HOST: "0.0.0.0",
      PORT: "9000",
      DB_FILE: ":memory:",
      STATIC_DIR: "out",
      BODY_LIMIT: "2048",
      KEY_SECRET: "s3",
      WANBA_VIP_LV: "0",
      RATE_MAX: "5",
      RATE_WINDOW_MS: "1000",
      PLAYER_RATE_MAX: "30",
      NEW_RECORD_MAX: "4",
      NEW_RECORD_WINDOW_MS: "5000",
      RECORD_MAX: "20000",
      RECORD_DEPTH_MAX: "20",
      CONN_MAX: "50",
      CONN_PER_ADDRESS_MAX: "6",
      REPORT_BODY_LIMIT: "512",
      REPORT_FIELD_MAX: "64",
      REPORT_KEEP_ROWS: "10",
      REPORT_KEEP_DAYS: "2",
      INVITE_MAX: "3",
      NAME_MAX: "8",
      PHOTO_MAX: "16",
      REQUEST_TIMEOUT_MS: "700",
      IDLE_TIMEOUT_MS: "900",
      SHUTDOWN_MS: "0",
      LOG_LINE_MAX: "100",
    });
    expect(s).toEqual({
      host: "0.0.0.0",
      port: 9000,
      dbFile: ":memory:",
      staticDir: resolve("out"),
      configDir: resolve("out"),
      bodyLimit: 2048,
      keySecret: "s3",
      wanbaVipLv: 0,
      rateMax: 5,
      rateWindowMs: 1000,
      playerRateMax: 30,
      newRecordMax: 4,
      newRecordWindowMs: 5000,
      recordMax: 20000,
      recordDepthMax: 20,
      connMax: 50,
      connPerAddressMax: 6,
      reportBodyLimit: 512,
      reportFieldMax: 64,
      reportKeepRows: 10,
      reportKeepDays: 2,
      inviteMax: 3,
      nameMax: 8,
      photoMax: 16,
      requestTimeoutMs: 700,
      idleTimeoutMs: 900,
      shutdownMs: 0,
      logLineMax: 100,
    });
  });

  // 80a, -1 and 1.5 fail the digits-only pattern; 70000, 0, 8 and 1024 are whole numbers outside
  // their ranges. Both faults give the same message, with the ends of the range in it.
  it.each([
    ["PORT", "80a", 'setting PORT: "80a" is not a whole number from 0 to 65535'],
    ["PORT", "70000", 'setting PORT: "70000" is not a whole number from 0 to 65535'],
    ["BODY_LIMIT", "-1", 'setting BODY_LIMIT: "-1" is not a whole number from 1024 to 67108864'],
    ["RATE_MAX", "0", 'setting RATE_MAX: "0" is not a whole number from 1 to 1000000000'],
    // Below what the game itself saves, a player's own saves would be refused.
    ["RECORD_DEPTH_MAX", "8", 'setting RECORD_DEPTH_MAX: "8" is not a whole number from 16 to 10000'],
    ["RECORD_MAX", "1024", 'setting RECORD_MAX: "1024" is not a whole number from 16384 to 67108864'],
    ["REQUEST_TIMEOUT_MS", "1.5", 'setting REQUEST_TIMEOUT_MS: "1.5" is not a whole number from 100 to 3600000'],
  ])("rejects %s=%s with a message naming it", (name, value, message) => {
    expect(() => readServerSettings({ [name]: value })).toThrow(message);
  });
});
