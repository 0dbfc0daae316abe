// The main menu's upgrade panel: one tab per upgrade type with its level, the card of the selected type's next
// level, the price (coins or a video) and the bouncing arrows over the types that can be raised now.
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { Ease } from "../../engine/Ease.ts";
import { Handler } from "../../engine/Handler.ts";
import { Tween } from "../../engine/Tween.ts";
import type { Box } from "../../engine/ui/Box.ts";
import type { Button } from "../../engine/ui/Button.ts";
import { Image } from "../../engine/ui/Image.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { Tab } from "../../engine/ui/Tab.ts";
import { fitCaption } from "../battle/fitText.ts";
import type { MenuLinks } from "./mainMenuLinks.ts";
import { UPGRADE_ARROW_WIDTH, upgradeArrowX, upgradeTabCaption, upgradeView } from "./mainMenuRules.ts";

export interface UpgradeControls {
  tabUpgrade: Tab;
  boxUpgradeArrow: Box;
  imgUpgradeIcon: Image;
  lbNext: Label;
  lbNextLevel: Label;
  lbIncrease: Label;
  lbNextIncr: Label;
  lbUpgradeDesc: Label;
  btnUpgrade: Button;
}

const BOUNCE_MS = 800;

export class MainUpgradePanel {
  private arrows: Image[] = [];
  private bouncing = false;

  constructor(
    private readonly c: UpgradeControls,
    private readonly links: MenuLinks,
    /** Redraws the menu's counters. */
    private readonly refreshCounters: () => void,
  ) {}

  private types(): string[] {
    return this.links.managers().levelManger.getLevelType();
  }

  initUpgradeUI(): void {
    this.arrows = this.types().map((_, i) => {
      const arrow = new Image();
      arrow.skin = "main/up_arrow.png";
      arrow.size(UPGRADE_ARROW_WIDTH, 40);
      arrow.pos(upgradeArrowX(i), 0);
      return this.c.boxUpgradeArrow.addChild(arrow);
    });
    // One placeholder caption per type; the real captions go on the tab buttons, so a comma in a translation
    // never splits a tab in two.
    this.c.tabUpgrade.labels = this.types()
      .map((_, i) => i)
      .join(",");
    // Each tab's arrow stands over its right end: the caption centres in the part left of it, so a long name
    // (vi "Đất khởi đầu") is not covered.
    this.types().forEach((_, i) => {
      const item = this.c.tabUpgrade.getItem(i);
      if (item) item.labelPadding = `0,${UPGRADE_ARROW_WIDTH},0,0`;
    });
    this.refreshUpgradeUI();
  }

  selectedType(): string | undefined {
    return this.types()[Math.max(0, this.c.tabUpgrade.selectedIndex)];
  }

  refreshUpgradeUI(): void {
    const levels = this.links.managers().levelManger;
    const record = this.links.record();
    this.refreshCounters();
    const tab = this.c.tabUpgrade;
    if (tab.selectedIndex < 0) tab.selectedIndex = 0;
    this.handleUpgradeTabChange(Math.max(0, tab.selectedIndex));
    this.types().forEach((type, i) => {
      const desc = levels.getLevelCfg(type).desc;
      const caption = upgradeTabCaption(
        desc === undefined ? "" : Utils.toLang(desc),
        levels.isMaxLevel(type),
        Number(record.level[type]),
      );
      const item = tab.getItem(i);
      if (!item) return;
      item.label = caption;
      item.labelSize = tab.labelSize;
      // Before its picture has loaded a tab has no width to fit in.
      if (item.width > 0) fitCaption(item);
    });
    const able = new Set(levels.typesAbleToUpgrade());
    this.arrows.forEach((arrow, i) => {
      arrow.visible = able.has(i);
    });
    this.bounce();
  }

  // The arrows rise 20 px, jump back and rise again.
  private bounce(): void {
    const box = this.c.boxUpgradeArrow;
    Tween.clearAll(box);
    box.y = 0;
    this.bouncing = true;
    const again = Handler.create(this, () => {
      if (this.bouncing) this.bounce();
    });
    Tween.to(box, { y: -20 }, BOUNCE_MS, Ease.quartOut, again);
  }

  handleUpgradeTabChange(index: number): void {
    this.links.playSound(Sounds.CLICK_EFFECT);
    const type = this.types()[index];
    if (type === undefined) return;
    const levels = this.links.managers().levelManger;
    const view = upgradeView({
      next: levels.getNextLevelInfo(type),
      atTop: levels.isMaxLevel(type),
      toLang: Utils.toLang,
    });
    const c = this.c;
    c.btnUpgrade.visible = view.buttonShown;
    c.imgUpgradeIcon.skin = `main/icon_${type}.png`;
    c.lbNext.text = view.nextText;
    c.lbNextLevel.text = view.levelText;
    c.lbNextIncr.text = view.incrText;
    c.lbUpgradeDesc.text = view.descText;
    Utils.reposFormPrev([c.lbNext, c.lbNextLevel]);
    Utils.reposFormPrev([c.lbIncrease, c.lbNextIncr, c.lbUpgradeDesc]);
    const coins = c.btnUpgrade.getChildByName("coins");
    const video = c.btnUpgrade.getChildByName("video");
    if (coins) {
      coins.visible = view.price === "coins";
      const price = coins.getChildByName("reqNum") as Label | null;
      if (price) price.text = view.priceText;
    }
    if (video) video.visible = view.price === "video";
  }

  upgrade(): void {
    const type = this.selectedType();
    if (type === undefined) return;
    this.links.managers().levelManger.upgrade(type, (_ok, msg) => {
      if (this.destroyed) return;
      this.refreshUpgradeUI();
      if (msg) this.links.toast(Utils.toLang(msg));
    });
  }

  private destroyed = false;

  onListener(): void {
    this.c.tabUpgrade.selectHandler = new Handler(this, this.handleUpgradeTabChange);
  }

  offListener(): void {
    this.destroyed = true;
    this.c.tabUpgrade.selectHandler = null;
    this.bouncing = false;
    Tween.clearAll(this.c.boxUpgradeArrow);
  }
}
