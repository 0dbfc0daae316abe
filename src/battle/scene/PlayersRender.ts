// Each living player on screen: head, name, flag where the host shows flags, the leader's crown, the kill smiley
// and the human's start blink. Heads, flags, crowns and smileys share one pool of sprites; each player number
// keeps a name text of its own, so a name is measured again only when the player with that number changes.
import type { Texture } from "pixi.js";
import { MutablePoint } from "../../core/utils/MutablePoint.ts";
import { Node } from "../../engine/Node.ts";
import { Text } from "../../engine/ui/Text.ts";
import type { Player } from "../engine/Player.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { NodePool } from "./NodePool.ts";
import { PlayerPictures } from "./PlayerPictures.ts";
import { blinkAlpha, pointInDisplay } from "./renderMath.ts";
import { loaderTextures, type TextureSource } from "./renderTextures.ts";
import { countryFlags, hostShowsFlags } from "./sceneDefaults.ts";

export interface PlayersRenderOptions {
  textures?: TextureSource;
  /** False on the hosts that show no country flags (WeChat, QQ, Toutiao, Wanba, the native shell). */
  showFlags?: boolean;
  /** Flag names by flag number. */
  countryFlags?: readonly string[];
}

/** The head picture's point that sits on the player's position. */
const PIVOT_X = 30;
const PIVOT_Y = 40;
const NAME_SIZE = 22;
const NAME_RISE = 70;
const FLAG_RISE = 27;
const CROWN_X = 6;
const CROWN_RISE = 60;
const SMILE_X = 50;
const SMILE_RISE = 80;
const FACES = 5;

function nameText(): Text {
  const t = new Text();
  t.fontSize = NAME_SIZE;
  t.color = "#000000";
  return t;
}

export class PlayersRender extends Node {
  readonly camera: Camera;
  readonly sprites: NodePool<Node>;
  /** Name texts in the order they were made. */
  private readonly names: Text[] = [];
  /** By player number: its name text, the drawing that last showed it, half its width when last measured. */
  private readonly nameOf: Text[] = [];
  private readonly nameDrawn: number[] = [];
  private readonly nameHalf: number[] = [];
  private drawing = 0;
  crownTex: Texture | null;
  arrayFaceTex: (Texture | null)[] = [];
  arrayFlagTex: (Texture | null)[] = [];
  readonly showFlags: boolean;
  readonly pictures: PlayerPictures;
  private readonly point: LayerPoint = new MutablePoint();
  private readonly at: LayerPoint = new MutablePoint();

  constructor(camera: Camera, options: PlayersRenderOptions = {}) {
    super();
    this.camera = camera;
    this.sprites = new NodePool(this, () => new Node());
    const textures = options.textures ?? loaderTextures;
    this.showFlags = options.showFlags ?? hostShowsFlags();
    this.pictures = new PlayerPictures(textures);
    this.crownTex = textures("game_battle/crown.png");
    for (let k = 1; k <= FACES; k++) this.arrayFaceTex.push(textures(`game_battle/face_${k}.png`));
    for (const name of options.countryFlags ?? countryFlags()) this.arrayFlagTex.push(textures(`flag/${name}.png`));
  }

  /** `ticks`: logic steps since the last drawing; the blink and the smiley count them, not drawn frames. */
  rendering(players: readonly Player[], ticks = 1): void {
    this.drawing++;
    for (let i = 0; i < players.length; i++) this.playerRendering(players[i]!, ticks);
    this.sprites.sleepRest();
    const names = this.nameOf;
    for (let id = 0; id < names.length; id++) {
      const name = names[id];
      if (name && this.nameDrawn[id] !== this.drawing) name.visible = false;
    }
  }

  get arraySprite(): readonly Node[] {
    return this.sprites.items;
  }

  get arrayText(): readonly Text[] {
    return this.names;
  }

  /**
   * Off-screen players are skipped whole: their blink and smiley counters wait until they show. The offsets
   * are whole numbers and the player's point stays in `point`: a call taking fractional numbers would box them.
   */
  private playerRendering(player: Player, ticks: number): void {
    if (!player.playerState.isAlive) return;
    const p = this.camera.coordinateToDisplay(player.movement.worldCoordinate, this.point);
    if (!this.checkInDisplay(p)) return;
    const head = this.picture(this.pictures.role(player.skinId), 0, 0);
    if (player.isMainPlayer && player.flickerTime > 0) {
      player.flickerTime = Math.max(0, player.flickerTime - ticks);
      const a = blinkAlpha(player.flickerTime);
      head.alpha = Math.max(0, a);
    }
    const id = player.idInfo.playerId;
    const name = this.nameAt(id);
    if (name.text !== player.shortName) {
      name.text = player.shortName;
      this.nameHalf[id] = name.textWidth / 2;
    }
    const half = this.nameHalf[id] ?? 0;
    name.pivotX = half;
    name.posAt(this.moved(0, -NAME_RISE));
    if (this.showFlags) {
      const flag = this.picture(this.arrayFlagTex[player.flagId] ?? null, 0, -FLAG_RISE);
      flag.pivotX = PIVOT_X + half;
    }
    if (player.rank === 1) this.picture(this.crownTex, CROWN_X, -CROWN_RISE);
    if (player.smileTime > 0) {
      player.smileTime = Math.max(0, player.smileTime - ticks);
      this.picture(this.arrayFaceTex[player.smileIndex] ?? null, SMILE_X, -SMILE_RISE);
    }
  }

  private nameAt(id: number): Text {
    let name = this.nameOf[id];
    if (!name) {
      name = this.addChild(nameText());
      this.names.push(name);
      this.nameOf[id] = name;
    }
    this.nameDrawn[id] = this.drawing;
    name.visible = true;
    return name;
  }

  /** The player's point moved by whole pixels, in a reused point. */
  private moved(dx: number, dy: number): LayerPoint {
    const m = this.at;
    m.x = this.point.x + dx;
    m.y = this.point.y + dy;
    return m;
  }

  /** A pool sprite at the player's point moved by whole pixels (dx, dy). */
  private picture(texture: Texture | null, dx: number, dy: number): Node {
    const s = this.sprites.take();
    s.pivotX = PIVOT_X;
    s.pivotY = PIVOT_Y;
    s.alpha = 1;
    s.posAt(this.moved(dx, dy));
    s.graphics.clear();
    s.graphics.drawTexture(texture, 0, 0);
    return s;
  }

  checkInDisplay(point: LayerPoint): boolean {
    return pointInDisplay(point, this.camera);
  }

  dispose(): void {
    this.destroy(true);
  }
}
