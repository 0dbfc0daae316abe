// The cells near the view: walls, stars, routes and land, one batched draw per kind and owner, growing cells apart.
import type { Texture } from "pixi.js";
import { DataConst } from "../../core/DataConst.ts";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import { Node } from "../../engine/Node.ts";
import { GroundPiece } from "../engine/GroundPiece.ts";
import { Index } from "../engine/Index.ts";
import type { Player } from "../engine/Player.ts";
import type { PlayingAreaEngine } from "../engine/PlayingAreaEngine.ts";
import { PointBuffer } from "../engine/PointBuffer.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { NodePool } from "./NodePool.ts";
import { PlayerPictures } from "./PlayerPictures.ts";
import {
  type CellWindow,
  cellWindow,
  grownScale,
  pointInDisplay,
  rowEnd,
  rowStart,
  windowDeltaX,
  windowDeltaY,
} from "./renderMath.ts";
import { loaderTextures, type TextureSource } from "./renderTextures.ts";

/** Where a cell picture (61 x 61) is centred on the cell's centre. */
const CELL_PIVOT = 30.5;
const POOL_START = 20;

function cellSprite(): Node {
  const s = new Node();
  s.pivotX = CELL_PIVOT;
  s.pivotY = CELL_PIVOT;
  return s;
}

export class ManorsRender extends Node {
  readonly camera: Camera;
  readonly pictures: PlayerPictures;
  wallTex: Texture | null = null;
  collectionTex: Texture | null = null;
  /** One-off cells: growing ones, and owners without a batch of their own. */
  readonly sprites: NodePool<Node>;
  arrayManorSprite: Node[] = [];
  arrayManorPos: PointBuffer[] = [];
  arrayRouteSprite: Node[] = [];
  arrayRoutePos: PointBuffer[] = [];
  borderSprite!: Node;
  arrayBorderPos = new PointBuffer();
  collectionSprite!: Node;
  arrayCollectionPos = new PointBuffer();
  deltaX = 0;
  deltaY = 0;
  private ticks = 1;
  private readonly point: LayerPoint = new MutablePoint();
  private readonly scale: LayerPoint = new MutablePoint(1, 1);
  private readonly centre = new Index();
  private readonly window: CellWindow = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

  constructor(camera: Camera, textures: TextureSource = loaderTextures) {
    super();
    this.camera = camera;
    this.pictures = new PlayerPictures(textures);
    this.sprites = new NodePool(this, cellSprite, POOL_START);
    this.initManors_2(textures);
  }

  private initManors_2(textures: TextureSource): void {
    for (let i = 0; i < DataConst.PLAYER_NUMBER; i++) {
      this.arrayManorSprite.push(this.addChild(cellSprite()));
      this.arrayManorPos.push(new PointBuffer());
    }
    for (let i = 0; i < DataConst.PLAYER_NUMBER; i++) {
      this.arrayRouteSprite.push(this.addChild(cellSprite()));
      this.arrayRoutePos.push(new PointBuffer());
    }
    this.borderSprite = this.addChild(cellSprite());
    this.collectionSprite = this.addChild(cellSprite());
    this.wallTex = textures("game_battle/wall.png");
    this.collectionTex = textures("game_battle/collection_star.png");
  }

  get arraySprite(): readonly Node[] {
    return this.sprites.items;
  }

  /** `ticks`: logic steps since the last drawing; new cells grow by them, not by drawn frames. */
  rendering_2(player: Player | null, ticks = 1): void {
    if (!player) return;
    this.ticks = ticks;
    this.resetRenderingData();
    this.prepareRenderingData(player);
    this.useRenderingData(player);
  }

  resetRenderingData(): void {
    for (let i = 0; i < this.arrayManorPos.length; i++) {
      this.arrayManorPos[i]!.clear();
      this.arrayRoutePos[i]!.clear();
    }
    this.arrayBorderPos.clear();
    this.arrayCollectionPos.clear();
  }

  refreshDelta(): void {
    const s = this.camera.scale;
    this.deltaX = windowDeltaX(this.camera.viewWidth, s);
    this.deltaY = windowDeltaY(this.camera.viewHeight, s);
  }

  /** Visits the window around the player's cell, row by row, and sorts each visible cell into its list. */
  prepareRenderingData(player: Player): void {
    const area = player.playArea;
    const g = area.girdNum;
    this.refreshDelta();
    const c = player.movement.worldCoordinate.coordinateToIndex(this.centre);
    const win = cellWindow(c.indexX, c.indexY, this.deltaX, this.deltaY, g, this.window);
    const rows = area.playAreaGroundPieceData;
    for (let y = win.minY; y <= win.maxY; y++) {
      const row = rows[y];
      if (!row) continue;
      const x1 = rowEnd(win, c.indexY, y, g);
      for (let x = rowStart(win, c.indexY, y, g); x <= x1; x++) {
        const cell = row[x];
        if (cell) this.gatherCell(cell);
      }
    }
    this.sprites.sleepRest();
  }

  // Points travel in objects and scales stay in the cells: a call taking the numbers would box them, and
  // this runs for every cell of the window each frame.
  private gatherCell(cell: GroundPiece): void {
    const p = this.camera.coordinateToDisplay(cell.coordinate, this.point);
    // Growth counts steps while the cell is in the window, on screen or not.
    // Twenty steps of 0.05 end a hair above 1, so a settled cell is set to exactly 1.
    const settled = cell.scale >= 1;
    if (settled) cell.scale = 1;
    else for (let k = 0; k < this.ticks; k++) cell.scale = grownScale(cell.scale);
    if (!this.checkInDisplay(p)) return;
    if (cell.isPlayingAreaBorder) {
      this.arrayBorderPos.pushPoint(p);
    } else if (cell.isStarCollection) {
      this.arrayCollectionPos.pushPoint(p);
    } else if (GroundPiece.signToTeamId(cell.routeSign) !== 0) {
      // A route over someone's land hides that land.
      const list = this.arrayRoutePos[GroundPiece.signToPlayerId(cell.routeSign) - 1];
      if (list) list.pushPoint(p);
      else this.drawSingle(p, null, this.routePicture(cell.collectingPlayer));
    } else if (cell.owner && GroundPiece.signToTeamId(cell.manorSign) !== 0) {
      const list = this.arrayManorPos[GroundPiece.signToPlayerId(cell.manorSign) - 1];
      if (!settled || !list) this.drawSingle(p, settled ? null : cell, this.pictures.manor(cell.owner.colorId));
      else list.pushPoint(p);
    }
  }

  /**
   * One cell on its own pool sprite: a growing cell (`growing`, at its scale), or an owner whose number has
   * no batch of its own.
   */
  private drawSingle(p: LayerPoint, growing: GroundPiece | null, texture: Texture | null): void {
    const s = this.sprites.take();
    s.posAt(p);
    const scale = this.scale;
    scale.x = scale.y = growing ? growing.scale : 1;
    s.scaleAt(scale);
    s.graphics.clear();
    s.graphics.drawTexture(texture, 0, 0);
  }

  useRenderingData(player: Player): void {
    const area = player.playArea;
    for (let i = 0; i < DataConst.PLAYER_NUMBER; i++) {
      this.drawOwned(area, i, this.arrayManorSprite[i]!, this.arrayManorPos[i]!, false);
      this.drawOwned(area, i, this.arrayRouteSprite[i]!, this.arrayRoutePos[i]!, true);
    }
    this.drawAll(this.borderSprite, this.arrayBorderPos, this.wallTex);
    this.drawAll(this.collectionSprite, this.arrayCollectionPos, this.collectionTex);
  }

  /** With no player of that number in the arena the sprite keeps its last drawing. */
  private drawOwned(area: PlayingAreaEngine, i: number, sprite: Node, list: PointBuffer, route: boolean): void {
    if (list.count === 0) {
      sprite.visible = false;
      return;
    }
    sprite.visible = true;
    const owner = area.getPlayer(i + 1);
    if (!owner) return;
    sprite.graphics.clear();
    const picture = route ? this.pictures.route(owner.colorId) : this.pictures.manor(owner.colorId);
    sprite.graphics.drawTextures(picture, list.data, list.count);
  }

  private routePicture(player: Player | null | undefined): Texture | null {
    return player ? this.pictures.route(player.colorId) : null;
  }

  private drawAll(sprite: Node, list: PointBuffer, texture: Texture | null): void {
    sprite.graphics.clear();
    if (list.count > 0) sprite.graphics.drawTextures(texture, list.data, list.count);
  }

  /** Culling: the point, scaled onto the stage, lies no more than a cell width outside it. */
  checkInDisplay(point: LayerPoint): boolean {
    return pointInDisplay(point, this.camera);
  }

  dispose(): void {
    this.destroy(true);
  }
}
