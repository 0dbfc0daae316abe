// The cells of an arena of one side, with their flat state and the fill's work arrays. A battle hands its
// grid back when it ends, and the next battle of the same side takes it instead of building every cell again.
import { isBorderXY, isCanReviveXY, squareWidth } from "./arenaShape.ts";
import { CellTable } from "./CellTable.ts";
import { GroundPiece } from "./GroundPiece.ts";
import { Index } from "./Index.ts";
import { OpenRegionMarker } from "./openRegions.ts";

export class ArenaGrid {
  /** Grids handed back, at most one per side. */
  private static readonly released = new Map<number, ArenaGrid>();

  readonly side: number;
  readonly girdNum: number;
  /** Every cell, row by row: cells[y × girdNum + x]. */
  readonly cells: GroundPiece[] = [];
  readonly rows: GroundPiece[][] = [];
  readonly table: CellTable;
  /** Five pending neighbours per accepted cell at most, plus the start: sized once for the whole array. */
  readonly stack: Int32Array;
  /** The cell ids of the region being searched. */
  readonly scratch: Int32Array;
  /** Marks a close's open regions ahead of its ordered search, in the same stack. */
  readonly openMarker: OpenRegionMarker;
  private readonly baseWall: Uint8Array;
  private readonly baseRevive: Uint8Array;

  /** A released grid of that side made new, or a freshly built one. */
  static take(side: number): ArenaGrid {
    const kept = ArenaGrid.released.get(side);
    if (!kept) return new ArenaGrid(side);
    ArenaGrid.released.delete(side);
    kept.reset();
    return kept;
  }

  /** The caller no longer touches the grid or its cells. */
  static release(grid: ArenaGrid): void {
    ArenaGrid.released.set(grid.side, grid);
  }

  private constructor(side: number) {
    this.side = side;
    const g = squareWidth(side);
    this.girdNum = g;
    const size = g * g;
    this.table = new CellTable(size);
    this.stack = new Int32Array(2 * (5 * size + 1));
    this.scratch = new Int32Array(size);
    this.openMarker = new OpenRegionMarker(this.table, g, this.stack);
    this.baseWall = new Uint8Array(size);
    this.baseRevive = new Uint8Array(size);
    for (let y = 0; y < g; y++) {
      const row: GroundPiece[] = [];
      for (let x = 0; x < g; x++) {
        const id = y * g + x;
        const cell = new GroundPiece(this.table, id);
        cell.initIndex(new Index(x, y));
        this.baseWall[id] = isBorderXY(side, x, y) ? 1 : 0;
        this.baseRevive[id] = isCanReviveXY(side, x, y) ? 1 : 0;
        row.push(cell);
        this.cells.push(cell);
      }
      this.rows.push(row);
    }
    this.reset();
  }

  /** Back to the empty arena: wall ring only, no owners, routes, stars or marks. */
  private reset(): void {
    this.table.clearSigns();
    this.table.wall.set(this.baseWall);
    const cells = this.cells;
    for (let id = 0; id < cells.length; id++) {
      const cell = cells[id]!;
      cell.owner = null;
      cell.collectingPlayer = null;
      cell.isStarCollection = false;
      cell.isCanRevive = this.baseRevive[id] === 1;
      cell.scale = 1;
    }
  }
}
