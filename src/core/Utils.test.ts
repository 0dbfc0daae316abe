/*
 * Checks that Utils passes its calls on with the right language table, language code and host
 * facts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIConfig } from "../engine/ui/UIConfig.ts";
import { Utils } from "./Utils.ts";
import { resetHostFacts, setHostFacts } from "./utils/hosts.ts";

// Setting `lang` to undefined also clears the table held by the text controls.
afterEach(() => {
  resetHostFacts();
  Utils.lang = undefined;
  Utils.langCode = () => "zh_CN";
});

describe("Utils", () => {
  it("hands the language table to the text controls and looks keys up in it", () => {
    const table = { Share: "Chia sẻ" };
    Utils.lang = table;
    expect(UIConfig.langPacks).toBe(table);
    expect([Utils.toLang("Share"), Utils.toLang("Other")]).toEqual(["Chia sẻ", "Other"]);
  });

  it("gives keys back before any table is set", () => {
    expect(Utils.toLang("No_video")).toBe("No_video");
  });

  it("rewrites skins to the wired language code", () => {
    Utils.langCode = () => "vi";
    expect(Utils.replaceSkinLang("main/en/btn_classic.png")).toBe("main/vi/btn_classic.png");
  });

  // A wx global is not enough for `isWechat`: with tt beside it the answer is false.
  it("asks the injected host facts", () => {
    setHostFacts({ globals: () => ({ tt: {}, wx: {} }), appName: () => "PPX" });
    expect([Utils.isTouTiao(), Utils.isWechat(), Utils.isPPX(), Utils.supportAd()]).toEqual([true, false, true, false]);
  });
});
