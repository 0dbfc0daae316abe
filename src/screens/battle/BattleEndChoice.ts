// The battle's own end choice: the first result rows, the human's numbers, and play again or back.

import type { ResultRow } from "../../battle/scene/ResultRow.ts";
import { Utils } from "../../core/Utils.ts";
import type { BattleDialogLayer } from "./BattleDialogLayer.ts";
import { BattleEndChoiceUI } from "./layouts/BattleEndChoiceUI.ts";

export interface BattleEndData {
  friendData: ResultRow[];
  rank: number;
  score: number;
  kill: number;
  coins: number;
  coinsIncr: number;
  isTimeEnd: boolean;
}

export interface BattleEndAnswers {
  again(): void;
  back(): void;
}

export class BattleEndChoice extends BattleEndChoiceUI {
  static readonly NAME = "end";
  declare private layer: BattleDialogLayer;
  declare private answers: BattleEndAnswers;

  constructor(layer: BattleDialogLayer, data: BattleEndData, answers: BattleEndAnswers) {
    super();
    this.name = BattleEndChoice.NAME;
    this.layer = layer;
    this.answers = answers;
    this.show(data);
    this.onListener();
  }

  private show(d: BattleEndData): void {
    this.lblPlace.text = `${Utils.toLang("Rank")} ${d.rank}`;
    const rows = [this.lblRow0, this.lblRow1, this.lblRow2, this.lblRow3];
    rows.forEach((label, i) => {
      const row = d.friendData[i];
      label.text = row ? `${i + 1}. ${Utils.toLang(String(row.name))}  ${row.score.toFixed(2)}%` : "";
      label.color = row?.isSelf ? "#8c363f" : "#7c4937";
    });
    this.lblScore.text = `${Utils.toLang("Score")} ${d.score.toFixed(2)}%`;
    this.lblKill.text = `${Utils.toLang("Defeat")} ${d.kill}`;
    const bonus = d.coinsIncr ? ` +${d.coinsIncr}` : "";
    this.lblCoins.text = `${Utils.toLang("Coins")} ${d.coins}${bonus}`;
  }

  onListener(): void {
    this.btnAgain.on("click", this, this.choose, [true]);
    this.btnBack.on("click", this, this.choose, [false]);
  }

  offListener(): void {
    this.btnAgain.off("click", this, this.choose);
    this.btnBack.off("click", this, this.choose);
  }

  private choose(again: boolean): void {
    this.layer.close(this);
    if (again) this.answers.again();
    else this.answers.back();
  }
}
