// The settings dialog: the music and sound switches (saved at each tap), the player's name, number and
// version, and three hidden corner buttons for support.
import { dataCacheManager, requestMgr, sdkMgr, userModel } from "../../app/globals.ts";
import { DataConst } from "../../core/DataConst.ts";
import { PopUpManager } from "../../core/PopUpManager.ts";
import { Sounds } from "../../core/Sounds.ts";
import { Utils } from "../../core/Utils.ts";
import { GameSettingDialogUI } from "./layouts/GameSettingDialogUI.ts";
import { metaSettings } from "./metaSettings.ts";
import { StatOverlay } from "./StatOverlay.ts";

const NAME_WIDTH = 10;

/**
 * Each switch has three states to keep in step: the flag in Sounds, the saved flag and the button.
 * The button is inverted, selected meaning off, so every read and write of it negates. Both ways
 * of closing go through dispose.
 */
export class GameSettingView extends GameSettingDialogUI {
  static readonly NAME = "settings";
  declare showStat: boolean;

  constructor() {
    super();
    this.name = GameSettingView.NAME;
    Utils.drawArcText(this.lbTitle);
    this.showStat = false;
    this.onListener();
    this.setView();
  }

  setView(): void {
    // The name "me" acts as a placeholder: it and an empty name are shown as the translated word,
    // any other name as it is, cut to the width.
    const raw = userModel.name || "me";
    const name = raw === "me" ? Utils.toLang("me") : raw;
    this.lbName.text = `${Utils.toLang("Name")} : ${Utils.cutUserName(name, NAME_WIDTH)}`;
    this.ipUid.text = `No:${userModel.uid ?? ""}`;
    this.musicBtn.selected = !Sounds.isPlayMusic;
    this.soundBtn.selected = !Sounds.isPlaySound;
    this.lblVersion.text = `${DataConst.CLIENT_VERSION}-${DataConst.RES_VERSION}`;
    if (Utils.isWanba()) {
      this.lblClientService.text = `客服QQ：${metaSettings.serviceQQ}`;
      this.lblClientService.visible = true;
    }
  }

  onListener(): void {
    this.closeBtn.on("click", this, this.onClickCloseBtn);
    this.musicBtn.on("click", this, this.onClickMusicBtn);
    this.soundBtn.on("click", this, this.onClickSoundBtn);
    // The number and copy buttons need a double click, so a stray tap on them does nothing; the
    // statistics button takes a single one.
    this.btnToggleUid.on("doubleclick", this, this.onClickToggleUid);
    this.btnCopyUid.on("doubleclick", this, this.onClickCopyUid);
    this.btnShowStat.on("click", this, this.onClickShowStat);
  }

  /**
   * Must mirror onListener pair by pair, with the same event, caller and method, or a handler
   * stays attached.
   */
  offListener(): void {
    this.closeBtn.off("click", this, this.onClickCloseBtn);
    this.musicBtn.off("click", this, this.onClickMusicBtn);
    this.soundBtn.off("click", this, this.onClickSoundBtn);
    this.btnToggleUid.off("doubleclick", this, this.onClickToggleUid);
    this.btnCopyUid.off("doubleclick", this, this.onClickCopyUid);
    this.btnShowStat.off("click", this, this.onClickShowStat);
  }

  /** The toggle has flipped already: selected means off. */
  onClickMusicBtn(): void {
    this.setMusicBtnState(!this.musicBtn.selected);
  }

  onClickSoundBtn(): void {
    this.setSoundBtnState(!this.soundBtn.selected);
  }

  /**
   * Also usable without a tap, which is why it sets the button itself; after a tap that write
   * changes nothing. Music is a running track, so it has to be started or stopped here as well.
   */
  setMusicBtnState(isPlay: boolean): void {
    Sounds.isPlayMusic = isPlay;
    dataCacheManager.setIsPlayMusic(isPlay);
    this.musicBtn.selected = !isPlay;
    if (isPlay) Sounds.onPlayMusic();
    else Sounds.onCloseMusic();
  }

  /**
   * Unlike music there is nothing to start or stop, so only the flags and the button change.
   */
  setSoundBtnState(isPlay: boolean): void {
    Sounds.isPlaySound = isPlay;
    dataCacheManager.setIsPlaySound(isPlay);
    this.soundBtn.selected = !isPlay;
  }

  onClickCloseBtn(): void {
    this.dispose();
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
  }

  /**
   * Unhooks the listeners before the popup manager closes the dialog.
   */
  dispose(): void {
    this.offListener();
    PopUpManager.current.close(this);
  }

  onClickToggleUid(): void {
    // Only the visibility flips; the text was filled in by setView.
    this.ipUid.visible = !this.ipUid.visible;
  }

  onClickCopyUid(): void {
    sdkMgr.setClipboardData(requestMgr.G_OPEN_ID);
  }

  onClickShowStat(): void {
    // The flag alternates with each click: the first shows the overlay, the second hides it.
    if (this.showStat) StatOverlay.hide();
    else StatOverlay.show();
    this.showStat = !this.showStat;
  }
}
