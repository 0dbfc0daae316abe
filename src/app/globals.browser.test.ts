// The wiring's singletons as the program makes them, over the shipped configuration.
import { afterEach, describe, expect, it } from "vitest";
import levelConfig from "../../config/level_config.json";
import othersConfig from "../../config/others_config.json";
import skinConfig from "../../config/skin_config.json";
import upgradeConfig from "../../config/upgrade_config.json";
import { ConfigCache } from "../core/ConfigCache.ts";
import { resetClock, setClock } from "../core/utils/time.ts";
import { chapterManager, dataCacheManager, energyManager, levelManger, skinManager } from "./globals.ts";

// Configuration and clock are module-wide, so they are put back after each test. The singletons
// themselves keep the record loaded here.
afterEach(() => {
  ConfigCache.clear();
  resetClock();
});

describe("the run's singletons", () => {
  it("link the record to the progression managers", () => {
    ConfigCache.fill({
      "others_config.txt": othersConfig,
      "upgrade_config.txt": upgradeConfig,
      "skin_config.txt": skinConfig,
      "level_config.txt": levelConfig,
    });
    // The record keeps seconds while the clock source returns milliseconds, hence the division
    // here and the multiplication below.
    const now = Date.UTC(2026, 2, 10, 4) / 1000;
    setClock(() => now * 1000);
    const saved = {
      energy: 10,
      energyTime: 200,
      level: { speed: 5, born: 0, reward: 0, respawn: 0 },
      loginLog: { continuous: 1, lastLogin: now - 1000, offlineTime: 0 },
    };
    // The saved record must be loaded first: the login log works out the absence from its
    // lastLogin.
    dataCacheManager.initDataCache(JSON.stringify(saved));
    dataCacheManager.setLoginLog();
    // 1000 s away: three whole refills of 300 s, each of the configured step.
    expect(dataCacheManager.energy).toBe(10 + 3 * othersConfig.EnergyNum);
    // Speed 5 is already the top level, so the record, asking the level manager, refuses the
    // upgrade.
    expect([levelManger.isMaxLevel("speed"), dataCacheManager.upgradeLevel("speed")]).toEqual([true, false]);
    // Compared with the skin manager's own answer, so the check covers the link and not a
    // particular skin list.
    expect(dataCacheManager.isNewDefaultSkin(9)).toBe(!skinManager.hadSkinOrNot(9));
    expect([chapterManager.getChapterCfg()?.AILevel, energyManager.fullEnergy()]).toEqual([1, false]);
  });
});
