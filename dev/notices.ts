// Dev page: a button for each notice, toast, the spinner, the rock effect and the sounds, on the real atlases.
import { CommTipsDialog } from "../src/core/CommTipsDialog.ts";
import { ConfigCache } from "../src/core/ConfigCache.ts";
import { GameTween } from "../src/core/GameTween.ts";
import { ItemToast } from "../src/core/ItemToast.ts";
import { LoadCircleIcon } from "../src/core/LoadCircleIcon.ts";
import { PopUpManager } from "../src/core/PopUpManager.ts";
import { Sounds } from "../src/core/Sounds.ts";
import { TipsDialog } from "../src/core/TipsDialog.ts";
import { Toast } from "../src/core/Toast.ts";
import { Utils } from "../src/core/Utils.ts";
import { Engine } from "../src/engine/Engine.ts";
import { Loader, loader } from "../src/engine/Loader.ts";
import type { Stage } from "../src/engine/Stage.ts";
import { timer } from "../src/engine/Timer.ts";
import { Tween } from "../src/engine/Tween.ts";
import { Button } from "../src/engine/ui/Button.ts";
import { Label } from "../src/engine/ui/Label.ts";
import { View } from "../src/engine/ui/View.ts";

/**
 * The page starts the engine, loads the configuration texts and these atlases, and then shows a
 * grid of buttons, each of which sets off one notice, effect or sound. main has to finish loading
 * and register the popup manager before buildMenu runs, because the buttons take their skins from
 * an atlas and the dialogs go through that manager. Callbacks report to a status label at the top,
 * which shows the latest line only.
 */
const ATLASES = ["res/atlas/baseui.atlas", "res/atlas/buttons.atlas"];

function button(menu: View, caption: string, index: number, onTap: () => void): Button {
  const b = new Button();
  b.skin = "buttons/btn_yellow2_big.png";
  b.stateNum = 2;
  b.size(280, 72);
  b.label = caption;
  b.labelSize = 22;
  b.labelBold = true;
  b.labelColors = "#7c4937,#7c4937";
  // Two columns with rows 86 px apart: index 3 lands at x 330, y 206, and the twelfth button at y
  // 550.
  b.pos(index % 2 === 0 ? 30 : 330, 120 + Math.floor(index / 2) * 86);
  b.on("click", null, onTap);
  menu.addChild(b);
  return b;
}

function status(menu: View): Label {
  const l = new Label();
  l.fontSize = 22;
  l.color = "#ffffff";
  l.pos(30, 40);
  l.text = "Tap a button";
  menu.addChild(l);
  return l;
}

function buildMenu(stage: Stage, mgr: PopUpManager): void {
  const menu = new View();
  menu.size(640, 1136);
  stage.addChild(menu);
  const say = status(menu);
  const log = (line: string) => {
    say.text = line;
  };
  // Replaces the share call with one that succeeds after a second, so the hint can be tried
  // without a host. success may be missing, a plain function or an object with run, and each case
  // is handled.
  TipsDialog.share = (success) => {
    log("share started; it answers in 1 s");
    timer.once(1000, TipsDialog, () => {
      log("share answered");
      if (success) typeof success === "function" ? success() : success.run();
    });
  };
  const entries: [string, () => void][] = [
    ["Login failed notice", () => mgr.popup(new CommTipsDialog("login fail", () => log("retrying the login")))],
    [
      "Share hint",
      () =>
        mgr.popup(
          new TipsDialog(
            "Please_share_game_to_different",
            () => log("shared"),
            () => log("share hint closed"),
          ),
          false,
        ),
    ],
    ["Toast, 2 s", () => Utils.showToast("Network Error", 2)],
    ["Toast, 1 s", () => Utils.showToast("copy success", 1)],
    ["Toast, direct 2000 ms", () => new Toast("Video Max", 2000)],
    ["25 coins", () => new ItemToast("coins", 25, "", "wave", () => log("coins arrived"))],
    ["3 energy", () => new ItemToast("energy", 3, "", "wave", () => log("energy arrived"))],
    ["12 cash", () => new ItemToast("cash", 12, "", "wave", null)],
    ["Spinner for 2 s", () => spinFor(2000)],
    [
      "Switch screen (fails)",
      () => Utils.loadAndGoView([{ url: "res/none/missing.atlas", type: "atlas" }], () => null),
    ],
    ["Click sound", () => Sounds.onPlaySound(Sounds.CLICK_EFFECT)],
    ["Music on / off", () => toggleMusic(log)],
  ];
  entries.forEach(([caption, onTap], i) => {
    const b = button(menu, caption, i, onTap);
    // Only the first button rocks.
    if (i === 0) rockEvery5s(b);
  });
  const arc = new Label();
  arc.size(400, 80);
  arc.pos(120, 1000);
  arc.fontSize = 44;
  arc.color = "#ffffff";
  arc.stroke = 4;
  arc.strokeColor = "#6b281a";
  // The ampersand and angle brackets show how drawArcText copes with markup characters. Text, font
  // and size are set before the label is handed over.
  arc.text = "Tom & <Jerry>";
  menu.addChild(arc);
  Utils.drawArcText(arc);
}

function spinFor(ms: number): void {
  LoadCircleIcon.showLoadingIcon(true);
  timer.once(ms, LoadCircleIcon, () => LoadCircleIcon.showLoadingIcon(false));
}

function toggleMusic(log: (line: string) => void): void {
  // The state is read from Sounds at each tap, so this page keeps no flag of its own that could
  // drift.
  if (Sounds.isMusicPlaying) {
    Sounds.onCloseMusic();
    log("music off");
  } else {
    Sounds.onPlayMusic();
    log("music on");
  }
}

function rockEvery5s(b: Button): void {
  b.anchorX = 0.5;
  b.anchorY = 0.5;
  // Moving the anchor to the centre would shift the button, so its position moves by half its size
  // to keep it in place: 280 x 72 at 30, 120 becomes 170, 156. The size must therefore be set
  // before this.
  b.x += b.width / 2;
  b.y += b.height / 2;
  timer.loop(5000, b, () => {
    // Ends any earlier rocking and levels the button, so each round starts from rotation 0.
    Tween.clearAll(b);
    b.rotation = 0;
    GameTween.rockEffect(b, 15, 100, 5);
  });
}

async function main(): Promise<void> {
  const stage = await Engine.init();
  // The page sits in dev/, one level below the public root, both on the dev server and in dist/.
  const base = new URL("../", location.href).href;
  // Set before the atlases load, as their paths are relative to the public root.
  Loader.basePath = base;
  // An error status gives an empty text and parsing is skipped, but a failed request still
  // rejects.
  const bundle = await fetch(`${base}client_all_config.txt`).then((r) => (r.ok ? r.text() : ""));
  if (bundle) ConfigCache.parse(bundle);
  const locale = Utils.getQueryString("locale") ?? "en";
  // A locale without a language entry falls back to English.
  Utils.lang = ConfigCache.get(`${locale}.lang`) ?? ConfigCache.get("en.lang");
  const ok = await loader.load(ATLASES);
  // A failed atlas only warns, and the menu is still built.
  if (!ok) console.warn("some atlases did not load");
  const mgr = new PopUpManager(stage);
  PopUpManager.use(mgr);
  buildMenu(stage, mgr);
}

void main();
