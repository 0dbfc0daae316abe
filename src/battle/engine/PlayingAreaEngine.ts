// The model of one battle's arena: cells, players on it, stars, the clock, move processing and the fill.
import { DataConst } from "../../core/DataConst.ts";
import { GEvent } from "../../core/GEvent.ts";
import { getBorderIndex, getGirdNumByRadius, getRadiusByGirdNum } from "../../core/utils/hexMath.ts";
import { ArenaGrid } from "./ArenaGrid.ts";
import { isBorderXY, isCanReviveXY, isOutOfBorderXY, isProtectXY } from "./arenaShape.ts";
import type { BattleContext } from "./BattleContext.ts";
import type { CellTable } from "./CellTable.ts";
import { GroundPiece } from "./GroundPiece.ts";
import { DIR_DX, DIR_DY, SPREAD_ORDER } from "./hexDirections.ts";
import type { Index } from "./Index.ts";
import { shortenKeepingRoom } from "./listRoom.ts";
import { ManorBatch } from "./ManorBatch.ts";
import { OBSTACLE_SHAPES } from "./obstacleShapes.ts";
import type { Player } from "./Player.ts";
import type { PlayerBorder } from "./PlayerBorder.ts";
import { PlayingAreaEvent } from "./PlayingAreaEvent.ts";
import { randomInt } from "./randomDraw.ts";
import { StandaloneBattleContext } from "./StandaloneBattleContext.ts";

/** One region found by the fill: its cells in the order the search reached them. */
export interface FillRegion {
  pieces: GroundPiece[];
  nearTheBoundery: boolean;
}

export class PlayingAreaEngine {
  /** Random draws a star may take before the placement falls back to listing the free cells. */
  static readonly STAR_DRAWS_PER_STAR = 1000;
  /** The regular battle's side, for arenas built without one. */
  static readonly DEFAULT_SIDE = 60;

  gameMode: string;
  /** Cells from the centre to the wall ring, the ring included. */
  readonly side: number;
  /** Width of the square array of index pairs: 2 × side - 1. */
  readonly girdNum: number;
  /** Cells of the hexagon with its wall ring; every score divides by it. */
  readonly allGirdNum: number;
  readonly playAreaGroundPieceData: GroundPiece[][];
  playAreaPlayerData: Player[] = [];
  playAreaStarCollectionData: GroundPiece[] = [];
  // Fractions from the start for the reason given at MutablePoint; the constructor sets 0.
  curTime = 0.5;
  gameDuration = 0;
  readonly context: BattleContext;
  /** Every cell, row by row: cells[y × girdNum + x]. */
  readonly cells: GroundPiece[];
  /** The cells' signs and walls as flat arrays, indexed like cells. */
  readonly table: CellTable;
  private grid: ArenaGrid | null;
  private readonly batch = new ManorBatch();
  // The close's answer and its regions, reused by every close so a close allocates no lists.
  private readonly closedList: FillRegion[] = [];
  private readonly regionPool: FillRegion[] = [];
  private lastSearchOpen = false;
  // A kill's answer, refilled by every kill: the mover reads it at once.
  private readonly killAnswer = new PlayingAreaEvent(PlayingAreaEvent.ENTER_ENEMY_ROUTE, {
    enemyPlayer: undefined,
    enemyPlayerScore: 0.5,
  });

  constructor(gameMode?: string | null, context?: BattleContext, side = PlayingAreaEngine.DEFAULT_SIDE) {
    this.curTime = 0;
    this.killAnswer.data.enemyPlayerScore = 0;
    this.context = context ?? new StandaloneBattleContext();
    this.gameMode = gameMode || DataConst.MODE_CLASSIC;
    this.side = side;
    this.allGirdNum = getGirdNumByRadius(side);
    const grid = ArenaGrid.take(side);
    this.grid = grid;
    this.girdNum = grid.girdNum;
    this.cells = grid.cells;
    this.playAreaGroundPieceData = grid.rows;
    this.table = grid.table;
    if (this.gameMode === DataConst.MODE_CHAPTER) {
      this.placeObstacles();
      this.placeStars();
    }
  }

  /** The battle is over: its cells go to the next arena of the same side. Nothing may use this one after. */
  dispose(): void {
    if (this.grid) ArenaGrid.release(this.grid);
    this.grid = null;
    this.playAreaPlayerData.length = 0;
    this.playAreaStarCollectionData.length = 0;
  }

  private get work(): ArenaGrid {
    if (!this.grid) throw new Error("arena used after dispose");
    return this.grid;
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
    const y = randomInt(this.context, g) % g;
    const x = randomInt(this.context, g) % g;
    return this.playAreaGroundPieceData[y]![x]!;
  }

  isBorderIndex(index: Index): boolean {
    return isBorderXY(this.side, index.indexX, index.indexY);
  }

  isOutOfBorder(index: Index): boolean {
    return isOutOfBorderXY(this.side, index.indexX, index.indexY);
  }

  isCanReviveIndex(index: Index): boolean {
    return isCanReviveXY(this.side, index.indexX, index.indexY);
  }

  isProtectArea(index: Index): boolean {
    return isProtectXY(this.side, index.indexX, index.indexY);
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
    this.context.starCollected();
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
      for (const d of SPREAD_ORDER) queue.push(index.neighbour(d));
    }
  }

  // ---- the logic step ----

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
    // Sixty steps of 1000/60 sum a hair short of 1000 in floating point.
    if (this.curTime >= 1000 - 1e-6) {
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
    const list = this.playAreaPlayerData;
    for (let i = 0; i < list.length; i++) if (list[i]!.idInfo.playerId === playerId) return list[i]!;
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
    if (!enemy) return PlayingAreaEvent.of(PlayingAreaEvent.ENTER_ENEMY_ROUTE);
    const answer = this.killAnswer;
    answer.data.enemyPlayer = enemy;
    answer.data.enemyPlayerScore = enemy.getPlayerScore();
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
    // Indexed loops: the close's loops run where an iterator per loop is not always optimised away.
    for (let r = 0; r < regions.length; r++) {
      const pieces = regions[r]!.pieces;
      for (let i = 0; i < pieces.length; i++) {
        const cell = pieces[i]!;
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
    const route = player.arrayRouteInstance;
    for (let i = 0; i < route.length; i++) {
      const cell = route[i]!;
      if (cell.collectingPlayer === player) cell.deleteRouteSign();
    }
    player.clearRoute();
  }

  destoryPlayer(player: Player): void {
    const state = player.playerState;
    if (!state.canDestoryed || state.isDestoryed) return;
    state.isDestoryed = true;
    const land = player.arrayManorInstance;
    for (let i = 0; i < land.length; i++) {
      const cell = land[i]!;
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

  /** The list and its regions are reused by the arena's next close: read them before closing again. */
  manorFill(player: Player): FillRegion[] {
    this.reportFirstFill(player);
    const team = player.idInfo.teamId;
    const b = player.border;
    const closed = this.closedList;
    let found = 0;
    const marks = this.table.marks;
    const { manorTeam, wall } = this.table;
    const g = this.girdNum;
    // Open regions are marked first, so the ordered search below runs only over the closed ones.
    this.work.openMarker.mark(b, team);
    // Candidates are listed column by column and taken from the end, so walk the rectangle backwards.
    for (let x = b.maxIndexX; x >= b.minIndexX; x--) {
      for (let y = b.maxIndexY; y >= b.minIndexY; y--) {
        if (x < 0 || y < 0 || x >= g || y >= g) continue;
        const id = y * g + x;
        // A candidate is neither the team's land nor wall or obstacle; a marked one was searched already.
        if (manorTeam[id] === team || wall[id] === 1 || marks.isMarked(id)) continue;
        // Any region left is closed; the search still reports openness, so a miss in the marking shows as no fill.
        const count = this.search(x, y, b, team);
        if (this.lastSearchOpen) continue;
        const region = this.regionPool[found] ?? this.newRegion(found);
        this.copyScratch(region.pieces, count);
        closed[found++] = region;
      }
    }
    shortenKeepingRoom(closed, found);
    // Every mark of a close lies in its searched regions, so one generation step clears them all.
    marks.clearAll();
    return closed;
  }

  private newRegion(at: number): FillRegion {
    const region: FillRegion = { pieces: [], nearTheBoundery: false };
    this.regionPool[at] = region;
    return region;
  }

  /** The searched cells into a region's list, written in order so the list keeps its room between closes. */
  private copyScratch(pieces: GroundPiece[], count: number): void {
    const ids = this.work.scratch;
    const cells = this.cells;
    for (let i = 0; i < count; i++) pieces[i] = cells[ids[i]!]!;
    shortenKeepingRoom(pieces, count);
  }

  private reportFirstFill(player: Player): void {
    if (!player.isHuman || !player.isFirstClose || Number(this.context.gameTimes()) !== 1) return;
    player.isFirstClose = false;
    this.context.newTrace("first_fill_manor");
    this.context.bus.event(GEvent.FIRST_FILL_MANOR);
  }

  /**
   * Visits (x0, y0) and all it reaches, in the nested search's order, on an explicit stack: a region can be
   * the whole inside of the arena. Tests in order: off the array, marked, own land, outside the rectangle
   * (opens the region), wall; then mark, append, and push the six neighbours reversed. Leaves the region's
   * cell ids in scratch[0 .. count) and its openness in lastSearchOpen.
   */
  private search(x0: number, y0: number, b: PlayerBorder, team: number): number {
    const g = this.girdNum;
    const { manorTeam, wall } = this.table;
    const stamp = this.table.marks.stamp;
    const gen = this.table.marks.generation;
    const { stack, scratch } = this.work;
    // Locals: the module's bindings are read once per search, not six times per cell.
    const dx = DIR_DX;
    const dy = DIR_DY;
    const minX = b.minIndexX;
    const maxX = b.maxIndexX;
    const minY = b.minIndexY;
    const maxY = b.maxIndexY;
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
      if (stamp[id] === gen) continue;
      if (manorTeam[id] === team) continue;
      if (x < minX || x > maxX || y < minY || y > maxY) {
        open = true;
        continue;
      }
      if (wall[id] === 1) continue;
      stamp[id] = gen;
      scratch[count++] = id;
      // Reversed, so the first direction of the table is tested next.
      for (let d = 5; d >= 0; d--) {
        stack[sp++] = x + dx[d]!;
        stack[sp++] = y + dy[d]!;
      }
    }
    this.lastSearchOpen = open;
    return count;
  }

  addManorSignsToGroundPiece(cells: readonly GroundPiece[], player: Player): void {
    this.batch.begin(player);
    for (let i = 0; i < cells.length; i++) this.batch.take(cells[i]!);
    this.batch.finish();
  }
}
