// The model of one battle's arena: cells, players on it, stars, the clock, move processing and the fill.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import type { BattleContext } from "./BattleContext.ts";
import { GroundPiece } from "./GroundPiece.ts";
import { getBorderIndex, getGirdNumByRadius, getRadiusByGirdNum, hexStepDistance } from "./hexMath.ts";
import { Index } from "./Index.ts";
import { ManorBatch } from "./ManorBatch.ts";
import { OBSTACLE_SHAPES } from "./obstacleShapes.ts";
import type { Player } from "./Player.ts";
import type { PlayerBorder } from "./PlayerBorder.ts";
import { PlayingAreaEvent } from "./PlayingAreaEvent.ts";
import { StandaloneBattleContext } from "./StandaloneBattleContext.ts";
import { VisitMarks } from "./VisitMarks.ts";

/** One region found by the fill: its cells in the order the search reached them. */
export interface FillRegion {
  pieces: GroundPiece[];
  nearTheBoundery: boolean;
}

export class PlayingAreaEngine {
  /** Random draws a star may take before the placement falls back to listing the free cells. */
  static readonly STAR_DRAWS_PER_STAR = 1000;

  gameMode: string;
  girdNum: number;
  playAreaGroundPieceData: GroundPiece[][] = [];
  playAreaPlayerData: Player[] = [];
  playAreaStarCollectionData: GroundPiece[] = [];
  curTime = 0;
  gameDuration = 0;
  readonly context: BattleContext;
  /** Every cell, row by row: cells[y × girdNum + x]. */
  readonly cells: GroundPiece[] = [];
  private readonly marks: VisitMarks;
  private readonly batch = new ManorBatch();
  /** Five pending neighbours per accepted cell at most, plus the start: sized once for the whole array. */
  private readonly stack: Int32Array;
  private readonly scratch: GroundPiece[];
  private lastSearchOpen = false;

  constructor(gameMode?: string | null, context?: BattleContext) {
    this.context = context ?? new StandaloneBattleContext();
    this.gameMode = gameMode || DataConst.MODE_CLASSIC;
    const n = DataConst.PlAYING_AREA_GIRD_NUM;
    this.girdNum = (n - 1) * 2 + 1;
    this.marks = new VisitMarks(this.girdNum * this.girdNum);
    this.buildCells();
    this.stack = new Int32Array(2 * (5 * this.cells.length + 1));
    this.scratch = this.cells.slice();
    if (this.gameMode === DataConst.MODE_CHAPTER) {
      this.placeObstacles();
      this.placeStars();
    }
  }

  private buildCells(): void {
    const g = this.girdNum;
    for (let y = 0; y < g; y++) {
      const row: GroundPiece[] = [];
      for (let x = 0; x < g; x++) {
        const cell = new GroundPiece(this.marks, y * g + x);
        const index = new Index(x, y);
        cell.initIndex(index);
        cell.isPlayingAreaBorder = this.isBorderIndex(index);
        cell.isCanRevive = this.isCanReviveIndex(index);
        row.push(cell);
        this.cells.push(cell);
      }
      this.playAreaGroundPieceData.push(row);
    }
  }

  // ---- cells and regions ----

  getGroundPiece(index: Index): GroundPiece | null {
    return this.playAreaGroundPieceData[index.indexY]?.[index.indexX] ?? null;
  }

  getGroundPieceXY(x: number, y: number): GroundPiece | null {
    return this.playAreaGroundPieceData[y]?.[x] ?? null;
  }

  getRandomGroundPiece(): GroundPiece {
    const g = this.girdNum;
    const y = Math.floor(this.context.random() * g) % g;
    const x = Math.floor(this.context.random() * g) % g;
    return this.playAreaGroundPieceData[y]![x]!;
  }

  private centreDistance(index: Index): number {
    const c = DataConst.PlAYING_AREA_GIRD_NUM - 1;
    return hexStepDistance(index.indexX - c, index.indexY - c);
  }

  isBorderIndex(index: Index): boolean {
    return this.centreDistance(index) === DataConst.PlAYING_AREA_GIRD_NUM - 1;
  }

  isOutOfBorder(index: Index): boolean {
    return this.centreDistance(index) >= DataConst.PlAYING_AREA_GIRD_NUM - 1;
  }

  /** Inside cells of rows 1 to 2n - 4 but the first and last of their row. */
  isCanReviveIndex(index: Index): boolean {
    const n = DataConst.PlAYING_AREA_GIRD_NUM;
    const { indexX: x, indexY: y } = index;
    if (y >= 1 && y <= n - 1) return x >= 2 && x <= n + y - 3;
    if (y >= n && y <= 2 * n - 4) return x >= y - n + 3 && x <= 2 * n - 4;
    return false;
  }

  isProtectArea(index: Index): boolean {
    const c = DataConst.PlAYING_AREA_GIRD_NUM - 1;
    return Math.abs(index.indexX - c) < 10 && Math.abs(index.indexY - c) < 10;
  }

  // ---- chapter furniture ----

  /** Obstacles keep off the protect area so the human's start at the centre is never covered. */
  private placeObstacles(): void {
    const g = this.girdNum;
    for (const shape of OBSTACLE_SHAPES) {
      const row = Math.floor(this.context.random() * g) % g;
      const col = Math.floor(this.context.random() * g) % g;
      for (const [a, b] of shape) {
        const cell = this.getGroundPieceXY(col + b, row + a);
        if (!cell || this.isOutOfBorder(cell.index) || cell.isPlayingAreaBorder || cell.isStarCollection) continue;
        if (this.isProtectArea(cell.index)) continue;
        cell.isPlayingAreaBorder = true;
        cell.isCanRevive = false;
      }
    }
  }

  private isFreeForStar(cell: GroundPiece): boolean {
    return !this.isOutOfBorder(cell.index) && !cell.isPlayingAreaBorder && !cell.isStarCollection;
  }

  /** The count is configuration text or number; never more stars than free inside cells. */
  private placeStars(): void {
    const raw = Number(this.context.readConfig("others_config.txt", "generateStarNum"));
    let wanted = Number.isFinite(raw) && raw > 0 ? Math.ceil(raw) : 0;
    let draws = wanted * PlayingAreaEngine.STAR_DRAWS_PER_STAR;
    while (wanted > 0 && draws-- > 0) {
      const cell = this.getRandomGroundPiece();
      if (!this.isFreeForStar(cell)) continue;
      this.addStar(cell);
      wanted--;
    }
    if (wanted > 0) this.placeStarsFromList(wanted);
  }

  /** Few free cells left: draw among them directly, so the placement always ends. */
  private placeStarsFromList(wanted: number): void {
    const free = this.cells.filter((c) => this.isFreeForStar(c));
    while (wanted > 0 && free.length > 0) {
      const at = Math.floor(this.context.random() * free.length) % free.length;
      this.addStar(free[at]!);
      free[at] = free[free.length - 1]!;
      free.pop();
      wanted--;
    }
  }

  private addStar(cell: GroundPiece): void {
    cell.isStarCollection = true;
    cell.isCanRevive = false;
    this.playAreaStarCollectionData.push(cell);
  }

  private collectStar(cell: GroundPiece): void {
    this.context.playStarSound();
    const at = this.playAreaStarCollectionData.indexOf(cell);
    if (at >= 0) this.playAreaStarCollectionData.splice(at, 1);
    cell.isStarCollection = false;
  }

  // ---- placement ----

  private takeForPlacement(player: Player, cell: GroundPiece | null): void {
    if (!cell) return;
    player.beforeGroundPiece = cell;
    player.curGroundPiece = cell;
    cell.replaceManorSign(player);
  }

  /** A compact hexagon of 7 + extra cells around the player's cell, taken whatever they were. */
  addPlayerDetermine(player: Player, extra: unknown = 0): void {
    this.playAreaPlayerData.push(player);
    const { indexX: cx, indexY: cy } = player.movement.index;
    const total = 7 + (Number(extra) || 0);
    const r = getRadiusByGirdNum(total);
    const left = Math.ceil(total - getGirdNumByRadius(r));
    for (let i = -(r - 1); i <= r - 1; i++) {
      for (let j = -(r - 1); j <= r - 1; j++) {
        if (Math.abs(i - j) >= r) continue;
        this.takeForPlacement(player, this.getGroundPieceXY(cx + i, cy + j));
      }
    }
    if (left <= 0) return;
    const ring = getBorderIndex(cx, cy, r);
    for (let k = 0; k < left && k < ring.length; k++) {
      this.takeForPlacement(player, this.getGroundPieceXY(ring[k]!.x, ring[k]!.y));
    }
  }

  /** Breadth-first growth of up to count free cells, never into wall or the protect area. */
  addPlayerSpread(player: Player, count: unknown): void {
    this.playAreaPlayerData.push(player);
    let left = Number(count);
    if (!(left > 0)) return;
    const queue: Index[] = [player.movement.index];
    let head = 0;
    while (left > 0 && head < queue.length) {
      const index = queue[head++]!;
      const cell = this.getGroundPiece(index);
      if (!cell) continue;
      player.beforeGroundPiece = cell;
      player.curGroundPiece = cell;
      if (cell.owner || cell.isPlayingAreaBorder || this.isProtectArea(index)) continue;
      cell.replaceManorSign(player);
      left--;
      queue.push(
        index.indexToLeft(),
        index.indexToRight(),
        index.indexToDown(),
        index.indexToUp(),
        index.indexToLeftUp(),
        index.indexToRightDown(),
      );
    }
  }

  // ---- the frame ----

  update(deltaMs?: number): void {
    this.updatePlayers();
    this.clearDiePlayers();
    this.recordTime(deltaMs ?? this.context.frameDelta());
  }

  updatePlayers(): void {
    const list = this.playAreaPlayerData;
    for (let i = 0; i < list.length; i++) list[i]!.update();
  }

  clearDiePlayers(): void {
    const list = this.playAreaPlayerData;
    for (let i = 0; i < list.length; ) {
      const p = list[i]!;
      if (!p.playerState.isAlive && p.playerState.canDestoryed) {
        list.splice(i, 1);
        this.destoryPlayer(p);
      } else {
        i++;
      }
    }
  }

  /** Whole game seconds; the excess over 1000 ms is dropped, so a second lasts at least 1000 ms. */
  recordTime(deltaMs: number): void {
    this.curTime += Number(deltaMs) || 0;
    if (this.curTime >= 1000) {
      this.gameDuration += 1000;
      this.curTime = 0;
    }
  }

  removePlayer(player: Player): void {
    const at = this.playAreaPlayerData.indexOf(player);
    if (at < 0) return;
    this.playAreaPlayerData.splice(at, 1);
    this.destoryPlayer(player);
  }

  getPlayer(playerId: number): Player | null {
    for (const p of this.playAreaPlayerData) if (p.idInfo.playerId === playerId) return p;
    return null;
  }

  // ---- move processing ----

  addIndexToPlayingArea(index: Index, player: Player): PlayingAreaEvent {
    const cell = this.getGroundPiece(index);
    if (!cell || cell === player.beforeGroundPiece) return PlayingAreaEvent.of(null);
    player.beforeGroundPiece = player.curGroundPiece;
    player.curGroundPiece = cell;
    if (this.gameDuration > Number(this.context.gameTime)) return PlayingAreaEvent.of(PlayingAreaEvent.TIME_END);
    if (this.isEnterBorderGroundPiece(cell)) return this.executeEnterBorder(player);
    if (this.isEnterCollectionGroundPiece(cell, player)) return this.executeEnterStarCollection(cell);
    if (this.isEnterEnemyRoute(cell, player)) return this.executeEnterEnemyRoute(cell);
    if (this.isEnterMyManor(cell, player)) return this.executeEnterMyManor(player);
    return this.executeEnterClearingOrEnemyManor(cell, player);
  }

  isEnterBorderGroundPiece(cell: GroundPiece): boolean {
    return cell.isPlayingAreaBorder;
  }

  isEnterCollectionGroundPiece(cell: GroundPiece, player: Player): boolean {
    return cell.isStarCollection && player.isHuman && this.gameMode === DataConst.MODE_CHAPTER;
  }

  isEnterEnemyRoute(cell: GroundPiece, player: Player): boolean {
    return cell.isRouteBelongToOhterTeam(player.idInfo.teamId);
  }

  isEnterMyManor(cell: GroundPiece, player: Player): boolean {
    return cell.isManorBelongToTheTeam(player.idInfo.teamId);
  }

  executeEnterBorder(player: Player): PlayingAreaEvent {
    this.killPlayer(player);
    return PlayingAreaEvent.of(PlayingAreaEvent.INDEX_ILLEGAL);
  }

  executeEnterStarCollection(cell: GroundPiece): PlayingAreaEvent {
    this.collectStar(cell);
    return PlayingAreaEvent.of(PlayingAreaEvent.STAR_COLLECTED);
  }

  executeEnterEnemyRoute(cell: GroundPiece): PlayingAreaEvent {
    const enemy = this.getPlayer(GroundPiece.signToPlayerId(cell.routeSign));
    if (!enemy) return new PlayingAreaEvent(PlayingAreaEvent.ENTER_ENEMY_ROUTE);
    const answer = new PlayingAreaEvent(PlayingAreaEvent.ENTER_ENEMY_ROUTE, {
      enemyPlayer: enemy,
      enemyPlayerScore: enemy.getPlayerScore(),
    });
    this.killPlayer(enemy);
    return answer;
  }

  executeEnterMyManor(player: Player): PlayingAreaEvent {
    player.playerState.isStayHome = true;
    if (player.arrayRouteInstance.length === 0) return PlayingAreaEvent.of(PlayingAreaEvent.ENTER_SELF_MANOR);
    const regions = this.closedRegionFill(player);
    this.convertRegions(regions, player);
    player.refreshBorder();
    return PlayingAreaEvent.of(PlayingAreaEvent.EXPAND_MANOR);
  }

  executeEnterClearingOrEnemyManor(cell: GroundPiece, player: Player): PlayingAreaEvent {
    player.playerState.isStayHome = false;
    const route = player.arrayRouteInstance;
    if (route.length > 0 && route[route.length - 1] === cell) {
      return PlayingAreaEvent.of(PlayingAreaEvent.NOTHING_TO_HAPPEN);
    }
    cell.replaceRouteSign(player);
    route.push(cell);
    player.border.expandBorder(cell.index);
    return PlayingAreaEvent.of(PlayingAreaEvent.LEAVE_BEHIND_ROUTE_SIGN);
  }

  private convertRegions(regions: FillRegion[], player: Player): void {
    const ctx = this.context;
    this.batch.begin(player);
    for (const region of regions) {
      for (const cell of region.pieces) {
        if (player.isHuman && cell.isStarCollection) {
          this.collectStar(cell);
          player.starCollectedNum++;
          ctx.bus.event(GEvent.STAR_COLLECTED, player.starCollectedNum);
        }
        this.batch.take(cell);
      }
    }
    this.batch.finish();
  }

  // ---- kill ----

  killPlayer(player: Player): void {
    player.playerState.isAlive = false;
    this.eraseRoute(player);
    this.destoryPlayer(player);
  }

  private eraseRoute(player: Player): void {
    for (const cell of player.arrayRouteInstance) {
      if (cell.collectingPlayer === player) cell.deleteRouteSign();
    }
    player.clearRoute();
  }

  destoryPlayer(player: Player): void {
    const state = player.playerState;
    if (!state.canDestoryed || state.isDestoryed) return;
    state.isDestoryed = true;
    for (const cell of player.arrayManorInstance) {
      if (cell.owner === player) cell.deleteManorSign();
    }
    player.clearManorInstances();
  }

  // ---- region fill ----

  /** Route to land, then every region the land now encloses within the activity rectangle. */
  closedRegionFill(player: Player): FillRegion[] {
    this.routeFill(player);
    return this.manorFill(player);
  }

  routeFill(player: Player): void {
    this.addManorSignsToGroundPiece(player.arrayRouteInstance, player);
    this.eraseRoute(player);
  }

  manorFill(player: Player): FillRegion[] {
    this.reportFirstFill(player);
    const team = player.idInfo.teamId;
    const b = player.border;
    const closed: FillRegion[] = [];
    // Candidates are listed column by column and taken from the end, so walk the rectangle backwards.
    for (let x = b.maxIndexX; x >= b.minIndexX; x--) {
      for (let y = b.maxIndexY; y >= b.minIndexY; y--) {
        const cell = this.getGroundPieceXY(x, y);
        if (!cell || !this.isCandidate(cell, team) || cell.isTempUse) continue;
        // Open regions are only marked, never kept, so they are searched into the shared scratch list.
        const count = this.search(x, y, b, team);
        if (!this.lastSearchOpen) closed.push({ pieces: this.scratch.slice(0, count), nearTheBoundery: false });
      }
    }
    this.retractGroundPiece(closed);
    return closed;
  }

  private reportFirstFill(player: Player): void {
    if (!player.isHuman || !player.isFirstClose || Number(this.context.gameTimes()) !== 1) return;
    player.isFirstClose = false;
    this.context.newTrace("first_fill_manor");
    this.context.bus.event(GEvent.FIRST_FILL_MANOR);
  }

  private isCandidate(cell: GroundPiece, team: number): boolean {
    return !cell.isManorBelongToTheTeam(team) && !cell.isPlayingAreaBorder;
  }

  /** The candidate indexes of a close, in listing order. */
  getOhterManor(player: Player): Index[] {
    const team = player.idInfo.teamId;
    const b = player.border;
    const out: Index[] = [];
    for (let x = b.minIndexX; x <= b.maxIndexX; x++) {
      for (let y = b.minIndexY; y <= b.maxIndexY; y++) {
        const cell = this.getGroundPieceXY(x, y);
        if (cell && this.isCandidate(cell, team)) out.push(cell.index);
      }
    }
    return out;
  }

  theGroundPieceDFS(player: Player, index: Index): FillRegion {
    const region: FillRegion = { pieces: [], nearTheBoundery: false };
    this.floodFill(index, region, player, player.idInfo.teamId);
    return region;
  }

  /**
   * Visits index and all it reaches, in the nested search's order, on an explicit stack: a region can be
   * the whole inside of the arena. Tests in order: off the array, marked, own land, outside the
   * rectangle (opens the region), wall; then mark, append, and push the six neighbours reversed.
   */
  floodFill(index: Index, region: FillRegion, player: Player, team: number): void {
    const count = this.search(index.indexX, index.indexY, player.border, team);
    for (let i = 0; i < count; i++) region.pieces.push(this.scratch[i]!);
    if (this.lastSearchOpen) region.nearTheBoundery = true;
  }

  /** The search itself: leaves the region's cells in scratch[0 .. count) and its openness in lastSearchOpen. */
  private search(x0: number, y0: number, b: PlayerBorder, team: number): number {
    const g = this.girdNum;
    const cells = this.cells;
    const marks = this.marks;
    const scratch = this.scratch;
    const minX = b.minIndexX;
    const maxX = b.maxIndexX;
    const minY = b.minIndexY;
    const maxY = b.maxIndexY;
    const stack = this.stack;
    let count = 0;
    let open = false;
    let sp = 0;
    stack[sp++] = x0;
    stack[sp++] = y0;
    while (sp > 0) {
      const y = stack[--sp]!;
      const x = stack[--sp]!;
      if (x < 0 || y < 0 || x >= g || y >= g) continue;
      const id = y * g + x;
      if (marks.isMarked(id)) continue;
      const cell = cells[id]!;
      if (Math.floor(cell.manorSign / 1000) === team) continue;
      if (x < minX || x > maxX || y < minY || y > maxY) {
        open = true;
        continue;
      }
      if (cell.isPlayingAreaBorder) continue;
      marks.mark(id);
      scratch[count++] = cell;
      // Reverse of LeftUp, Up, Right, RightDown, Down, Left, so LeftUp is tested next.
      stack[sp++] = x - 1;
      stack[sp++] = y;
      stack[sp++] = x;
      stack[sp++] = y + 1;
      stack[sp++] = x + 1;
      stack[sp++] = y + 1;
      stack[sp++] = x + 1;
      stack[sp++] = y;
      stack[sp++] = x;
      stack[sp++] = y - 1;
      stack[sp++] = x - 1;
      stack[sp++] = y - 1;
    }
    this.lastSearchOpen = open;
    return count;
  }

  /** Every mark of a close lies in its searched regions, so one generation step clears them all. */
  retractGroundPiece(_regions: FillRegion[]): void {
    this.marks.clearAll();
  }

  addManorSignsToGroundPiece(cells: readonly GroundPiece[], player: Player): void {
    this.batch.begin(player);
    for (const cell of cells) this.batch.take(cell);
    this.batch.finish();
  }

  addManorSignToGroundPiece(cell: GroundPiece, player: Player): void {
    cell.replaceManorSign(player);
  }
}
