// The chapter battle: the classic battle on an arena with obstacles and stars, three goals, its own dialogs.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { PlayingAreaEvent } from "../engine/PlayingAreaEvent.ts";
import { AloneGameBattle, type AloneGameBattleOptions } from "./AloneGameBattle.ts";
import * as chapter from "./chapterEnd.ts";
import { chapterGoals, isChapterPassed, mayReturnInChapter } from "./chapterRules.ts";
import * as live from "./liveEvents.ts";

export class AloneGameChapter extends AloneGameBattle implements chapter.ChapterBattleState {
  killCondition = 0;
  starCondition = 0;
  areaCondition = 0;
  chapterPhase: chapter.ChapterPhase = "running";
  pendingDeath: boolean | null = null;

  constructor(options: AloneGameBattleOptions) {
    super(options);
    this.reviveTime = 1;
  }

  /** A chapter counts as a battle played, but sends no start trace. */
  override initGameBattle(): void {
    this.initGameChapter();
  }

  initGameChapter(): void {
    this.services.record.addGameTimes();
    this.lastUpdateTime = 0;
    this.initGameBattleParameter();
    this.initLogicGameObjects();
    this.initRendererGameObjects();
    this.onListener();
  }

  /** The chapter's length, the side in force (a beginner battle earlier in the run left 40), the goals. */
  override initGameBattleParameter(): void {
    this.gameTime = DataConst.GAME_TIME;
    Object.assign(this, chapterGoals(this.services.chapterCfg()));
    this.resize();
  }

  /** Never the beginners' six players, whatever the battle count. */
  override initLogicGameObjects(): void {
    this.initPlayingArea();
    this.initPlayers();
    this.initCamera();
  }

  override initPlayingArea(): void {
    this.playingArea = new PlayingAreaEngine(DataConst.MODE_CHAPTER, this.context, DataConst.PlAYING_AREA_GIRD_NUM);
  }

  override reviveBots(): void {
    live.reviveBots(this, mayReturnInChapter);
  }

  checkPassChapter(): void {
    if (this.mainPlayer && isChapterPassed(this.mainPlayer, this)) this.chapterStatement(true);
  }

  override gameEnd(otherKilled: boolean): void {
    chapter.gameEnd(this, otherKilled);
  }

  chapterTimeEnd(): void {
    chapter.chapterTimeEnd(this);
  }

  chapterStatement(result: boolean): void {
    chapter.chapterStatement(this, result);
  }

  override onListener(): void {
    super.onListener();
    const bus = this.services.bus;
    // The classic time end settles a classic battle; a chapter offers more time instead.
    bus.off(PlayingAreaEvent.TIME_END, this, this.timeEnd);
    bus.on(PlayingAreaEvent.TIME_END, this, this.chapterTimeEnd);
    bus.on(GEvent.KILLED_AI, this, this.checkPassChapter);
    bus.on(GEvent.STAR_COLLECTED, this, this.checkPassChapter);
    bus.on(GEvent.REFRESH_MYSCORE, this, this.checkPassChapter);
  }

  override offListener(): void {
    super.offListener();
    const bus = this.services.bus;
    bus.off(PlayingAreaEvent.TIME_END, this, this.chapterTimeEnd);
    bus.off(GEvent.KILLED_AI, this, this.checkPassChapter);
    bus.off(GEvent.STAR_COLLECTED, this, this.checkPassChapter);
    bus.off(GEvent.REFRESH_MYSCORE, this, this.checkPassChapter);
  }
}
