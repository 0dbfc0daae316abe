// Each living player on screen: head, name, flag where the host shows flags, the leader's crown, the kill smiley
// and the human's start blink. Heads, flags, crowns and smileys share one pool of sprites, names one of texts.
import type { Texture } from "pixi.js";
import { Node } from "../../engine/Node.ts";
import { Text } from "../../engine/ui/Text.ts";
import type { Player } from "../engine/Player.ts";
import type { Camera, LayerPoint } from "./Camera.ts";
import { NodePool } from "./NodePool.ts";
import { PlayerPictures } from "./PlayerPictures.ts";
import { blinkAlpha, isInDisplay } from "./renderMath.ts";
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
  readonly texts: NodePool<Text>;
  crownTex: Texture | null;
  arrayFaceTex: (Texture | null)[] = [];
  arrayFlagTex: (Texture | null)[] = [];
  readonly showFlags: boolean;
  readonly pictures: PlayerPictures;
  private readonly point: LayerPoint = { x: 0, y: 0 };

  constructor(camera: Camera, options: PlayersRenderOptions = {}) {
    super();
    this.camera = camera;
    this.sprites = new NodePool(this, () => new Node());
    this.texts = new NodePool(this, nameText);
    const textures = options.textures ?? loaderTextures;
    this.showFlags = options.showFlags ?? hostShowsFlags();
    this.pictures = new PlayerPictures(textures);
    this.crownTex = textures("game_battle/crown.png");
    for (let k = 1; k <= FACES; k++) this.arrayFaceTex.push(textures(`game_battle/face_${k}.png`));
    for (const name of options.countryFlags ?? countryFlags()) this.arrayFlagTex.push(textures(`flag/${name}.png`));
  }

  /** `ticks`: logic steps since the last drawing; the blink and the smiley count them, not drawn frames. */
  rendering(players: readonly Player[], ticks = 1): void {
    for (let i = 0; i < players.length; i++) this.playerRendering(players[i]!, ticks);
    this.sprites.sleepRest();
    this.texts.sleepRest();
  }

  get arraySprite(): readonly Node[] {
    return this.sprites.items;
  }

  get arrayText(): readonly Text[] {
    return this.texts.items;
  }

  /** Off-screen players are skipped whole: their blink and smiley counters wait until they show. */
  private playerRendering(player: Player, ticks: number): void {
    if (!player.playerState.isAlive) return;
    const p = this.camera.coordinateToDisplay(player.movement.worldCoordinate, this.point);
    if (!this.checkInDisplay(p)) return;
    const x = p.x;
    const y = p.y;
    const head = this.picture(this.pictures.role(player.skinId), x, y);
    if (player.isMainPlayer && player.flickerTime > 0) {
      player.flickerTime = Math.max(0, player.flickerTime - ticks);
      const a = blinkAlpha(player.flickerTime);
      head.alpha = Math.max(0, a);
    }
    const name = this.texts.take();
    name.text = player.shortName;
    const half = name.textWidth / 2;
    name.pivotX = half;
    name.pos(x, y - NAME_RISE);
    if (this.showFlags) {
      const flag = this.picture(this.arrayFlagTex[player.flagId] ?? null, x, y - FLAG_RISE);
      flag.pivotX = PIVOT_X + half;
    }
    if (player.rank === 1) this.picture(this.crownTex, x + CROWN_X, y - CROWN_RISE);
    if (player.smileTime > 0) {
      player.smileTime = Math.max(0, player.smileTime - ticks);
      this.picture(this.arrayFaceTex[player.smileIndex] ?? null, x + SMILE_X, y - SMILE_RISE);
    }
  }

  private picture(texture: Texture | null, x: number, y: number): Node {
    const s = this.sprites.take();
    s.pivotX = PIVOT_X;
    s.pivotY = PIVOT_Y;
    s.alpha = 1;
    s.pos(x, y);
    s.graphics.clear();
    s.graphics.drawTexture(texture, 0, 0);
    return s;
  }

  checkInDisplay(point: LayerPoint): boolean {
    const cam = this.camera;
    return isInDisplay(point.x, point.y, cam.scale, cam.viewWidth, cam.viewHeight);
  }

  dispose(): void {
    this.destroy(true);
  }
}
