// The energy shop: a free refill for a video and three energy cards bought with cash.

import { energyManager, userModel } from "../../app/globals.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import type { NodeEvent } from "../../engine/NodeEvent.ts";
import { Button } from "../../engine/ui/Button.ts";
import { CashShopDialog } from "./CashShopDialog.ts";
import { cashSourceFor } from "./cashSource.ts";
import { ENERGY_CARDS, energyCard } from "./energyShopRows.ts";
import { GetCashDialog } from "./GetCashDialog.ts";
import { EnergyShopDialogUI } from "./layouts/EnergyShopDialogUI.ts";
import { deviceIsIOS } from "./mainMenuHostRules.ts";

/**
 * Card i belongs to button i throughout: initUI labels it, onListener binds the index and
 * buyEnergy looks the card up again by that index. Purchases have listeners of their own, while
 * the dialog-wide click listener adds the sound and handles closing.
 */
export class EnergyShopDialog extends EnergyShopDialogUI {
  static readonly NAME = "energyShop";

  constructor() {
    super();
    this.name = EnergyShopDialog.NAME;
    this.initUI();
    this.onListener();
  }

  /**
   * The order matters, since a button's place in this array is the index of the card it sells.
   */
  private buyButtons(): Button[] {
    return [this.btnBuy0, this.btnBuy1, this.btnBuy2];
  }

  initUI(): void {
    const rows = energyManager.getEnergyShopCfg();
    this.buyButtons().forEach((b, i) => {
      const card = energyCard(rows, i);
      // An index without a card hides its button, so fewer configured cards leave no empty offers.
      b.visible = card !== null;
      if (card) b.label = card.label;
    });
    if (!Utils.supportAd()) {
      // Without video support the free button stays in view, but grey and deaf to taps.
      this.btnBuyFree.mouseEnabled = false;
      Utils.blackWhiteFilter(this.btnBuyFree);
    }
  }

  onListener(): void {
    // The bound argument tells the shared handler which card was tapped: btnBuy2 calls
    // buyEnergy(2). The optional call skips an index that has no button.
    for (let i = 0; i < ENERGY_CARDS; i++) this.buyButtons()[i]?.on("click", this, this.buyEnergy, [i]);
    this.btnBuyFree.on("click", this, this.videoEnergy);
    this.on("click", this, this.handleClick);
  }

  offListener(): void {
    for (const b of this.buyButtons()) b.off("click", this, this.buyEnergy);
    this.btnBuyFree.off("click", this, this.videoEnergy);
    this.off("click", this, this.handleClick);
  }

  /**
   * Only the result "short" goes on to offer cash; any other outcome ends here. The card is read
   * from the configuration at the tap, not kept from initUI.
   */
  buyEnergy(index: number): void {
    const card = energyCard(energyManager.getEnergyShopCfg(), index);
    // A card the manager refuses (no energy, a negative price) is no reason to sell the player cash.
    if (!card || energyManager.purchaseByCash(card.num, card.price) !== "short") return;
    // The host, the device and video support decide the cash source. A falsy answer opens nothing,
    // "shop" opens the diamond shop and any other value opens GetCashDialog.
    const source = cashSourceFor({
      isFacebook: Utils.isFacebook(),
      onIOS: deviceIsIOS(userModel.isIOS),
      supportAd: Utils.supportAd(),
    });
    // On top: closing the cash dialog comes back to this shop.
    if (source) PopUpManager.current.popup(source === "shop" ? new CashShopDialog() : new GetCashDialog(), false);
  }

  videoEnergy(): void {
    energyManager.recoveryByVideo();
  }

  handleClick(e: NodeEvent): void {
    if (!(e.target instanceof Button)) return;
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    // The close button has no listener of its own and is recognised here by identity, after the
    // click sound that all buttons share.
    if (e.target === this.btnClose) {
      this.offListener();
      PopUpManager.current.close(this);
    }
  }
}
