import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultServerSettings, readServerSettings } from "./serverSettings.ts";

describe("readServerSettings", () => {
  it("uses the defaults for an empty environment", () => {
    expect(readServerSettings({})).toEqual(defaultServerSettings);
    expect(defaultServerSettings).toMatchObject({ host: "127.0.0.1", port: 8080, dbFile: resolve("var/game.db") });
  });

  it("takes every setting from the environment", () => {
    const s = readServerSettings({
      HOST: "0.0.0.0",
      PORT: "9000",
      DB_FILE: ":memory:",
      STATIC_DIR: "out",
      BODY_LIMIT: "2048",
      KEY_SECRET: "s3",
      WANBA_VIP_LV: "0",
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
    });
  });

  it.each([
    ["PORT", "80a", 'setting PORT: "80a" is not a whole number from 0 to 65535'],
    ["PORT", "70000", 'setting PORT: "70000" is not a whole number from 0 to 65535'],
    ["BODY_LIMIT", "-1", 'setting BODY_LIMIT: "-1" is not a whole number from 1024 to 67108864'],
  ])("rejects %s=%s with a message naming it", (name, value, message) => {
    expect(() => readServerSettings({ [name]: value })).toThrow(message);
  });
});
