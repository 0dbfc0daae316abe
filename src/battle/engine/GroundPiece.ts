// One cell of the arena: wall, star and spawn marks, and who owns it as manor and as route.

import { CellTable } from "./CellTable.ts";
import { Coordinate } from "./Coordinate.ts";
import { Index } from "./Index.ts";
import type { Player } from "./Player.ts";

export class GroundPiece {
  static readonly SIGN_EMPTY = 0;
  static readonly SIGN_MANOR = 1;
  static readonly SIGN_ROUTE = 2;

  index: Index = new Index();
  coordinate: Coordinate = new Coordinate();
  scale = 1;
  isStarCollection = false;
  isCanRevive = false;
  owner: Player | null = null;
  collectingPlayer: Player | null = null;
  /** Position in the arena's flat per-cell arrays (row × width + column). */
  readonly cellId: number;
  private readonly table: CellTable;

  /** Cells of an arena share its table; a lone cell gets one of its own. */
  constructor(table: CellTable | null = null, cellId = 0) {
    this.table = table ?? new CellTable(1);
    this.cellId = table ? cellId : 0;
  }

  get manorSign(): number {
    return this.table.manorSign[this.cellId] ?? 0;
  }

  set manorSign(v: number) {
    this.table.manorSign[this.cellId] = v;
    this.table.manorTeam[this.cellId] = GroundPiece.signToTeamId(v);
  }

  get routeSign(): number {
    return this.table.routeSign[this.cellId] ?? 0;
  }

  set routeSign(v: number) {
    this.table.routeSign[this.cellId] = v;
  }

  get isPlayingAreaBorder(): boolean {
    return this.table.wall[this.cellId] === 1;
  }

  set isPlayingAreaBorder(v: boolean) {
    this.table.wall[this.cellId] = v ? 1 : 0;
  }

  get isTempUse(): boolean {
    return this.table.marks.isMarked(this.cellId);
  }

  set isTempUse(v: boolean) {
    if (v) this.table.marks.mark(this.cellId);
    else this.table.marks.unmark(this.cellId);
  }

  static signToTeamId(sign: number): number {
    return Math.floor(sign / 1000);
  }

  static signToPlayerId(sign: number): number {
    return Math.floor((sign % 1000) / 10);
  }

  signToTeamId(sign: number): number {
    return GroundPiece.signToTeamId(sign);
  }

  signToPlayerId(sign: number): number {
    return GroundPiece.signToPlayerId(sign);
  }

  initIndex(index: Index): void {
    this.index = index;
    this.coordinate = index.indexToCoordinate();
  }

  /** Taking a cell one already owns still moves it to the end of the owner's list. */
  replaceManorSign(player: Player): void {
    if (this.owner) this.owner.removeManor(this);
    player.addManor(this);
    this.owner = player;
    this.manorSign = player.idInfo.generateManorSign();
    this.scale = 0;
  }

  /** Leaves the former owner's list alone: only for callers that empty that whole list. */
  deleteManorSign(): void {
    this.manorSign = GroundPiece.SIGN_EMPTY;
    this.owner = null;
  }

  replaceRouteSign(player: Player): void {
    this.routeSign = player.idInfo.generateRouteSign();
    this.collectingPlayer = player;
  }

  deleteRouteSign(): void {
    this.routeSign = GroundPiece.SIGN_EMPTY;
    this.collectingPlayer = null;
  }

  getRouteSign(): number {
    return this.routeSign;
  }

  isManorBelongToTheTeam(teamId: number): boolean {
    return Math.floor(this.manorSign / 1000) === teamId;
  }

  isRouteBelongToOhterTeam(teamId: number): boolean {
    return this.routeSign !== GroundPiece.SIGN_EMPTY && Math.floor(this.routeSign / 1000) !== teamId;
  }

  initTemporaryVariable(): void {
    this.isTempUse = false;
  }
}
