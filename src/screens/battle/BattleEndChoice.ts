// The battle's own end choice: the first result rows, the human's numbers, and play again or back.

import type { ResultRow } from "../../battle/scene/ResultRow.ts";
import type { PopUpManager } from "../../core/PopUpManager.ts";
import { Utils } from "../../core/Utils.ts";
import { BattleEndChoiceUI } from "./layouts/BattleEndChoiceUI.ts";

/**
 * The score is already a percentage and is shown with two decimals. The bonus coins are kept apart
 * from coins, not added to them.
 */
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
  declare private popups: PopUpManager;
  declare private answers: BattleEndAnswers;

  constructor(popups: PopUpManager, data: BattleEndData, answers: BattleEndAnswers) {
    super();
    this.name = BattleEndChoice.NAME;
    this.popups = popups;
    this.answers = answers;
    this.show(data);
    this.onListener();
  }

  private show(d: BattleEndData): void {
    this.lblPlace.text = `${Utils.toLang("Rank")} ${d.rank}`;
    // At most four rows, in the order given; the number is the row's place in the list, so the
    // caller must pass them sorted. A first row scoring 12.5 reads "1. name  12.50%".
    this.lblRows.text = d.friendData
      .slice(0, 4)
      .map((row, i) => `${i + 1}. ${Utils.toLang(String(row.name))}  ${row.score.toFixed(2)}%`)
      .join("\n");
    // With 40 coins and a bonus of 10 the line ends "40 +10"; a bonus of 0 leaves no "+0" behind.
    const bonus = d.coinsIncr ? ` +${d.coinsIncr}` : "";
    this.lblSummary.text = [
      `${Utils.toLang("Score")} ${d.score.toFixed(2)}%`,
      `${Utils.toLang("Defeat")} ${d.kill}`,
      `${Utils.toLang("Coins")} ${d.coins}${bonus}`,
    ].join("\n");
  }

  onListener(): void {
    // Both buttons share choose() and differ only in the argument, true for again and false for
    // back.
    this.btnAgain.on("click", this, this.choose, [true]);
    this.btnBack.on("click", this, this.choose, [false]);
  }

  offListener(): void {
    this.btnAgain.off("click", this, this.choose);
    this.btnBack.off("click", this, this.choose);
  }

  private choose(again: boolean): void {
    // Closes before answering, so a screen or dialog opened by the answer does not meet this one
    // still open.
    this.popups.close(this);
    if (again) this.answers.again();
    else this.answers.back();
  }
}
