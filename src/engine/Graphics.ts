// A node's drawing list: vector shapes, thick lines, pictures, and one picture at many points in a single batched draw.
import type { ColorSource, Texture } from "pixi.js";
import { Container, Particle, ParticleContainer, Graphics as PixiGraphics, Rectangle, Sprite } from "pixi.js";
import { destroyTree } from "./destroyTree.ts";
import { ParticleLayer } from "./ParticleLayer.ts";
import type { LineBox } from "./ThickLineBuilder.ts";
import { ThickLineMesh } from "./ThickLineMesh.ts";

type Layer = PixiGraphics | Sprite | ParticleContainer | ThickLineMesh;
type LayerKind = typeof PixiGraphics | typeof Sprite | typeof ParticleContainer | typeof ThickLineMesh;

interface Batch {
  /** Particles drawn; those past it in the list are collapsed to nothing. */
  count: number;
  area: Rectangle;
}

const DEG = Math.PI / 180;

export class Graphics {
  /** Holds the layers in drawing order. */
  readonly display = new Container();
  // Layers are kept across clear() and reused in order, so a list redrawn every frame allocates nothing new.
  private readonly layers: Layer[] = [];
  private used = 0;
  /**
   * Layers below this index are shown. Those from `used` up to it still hold the drawing before the last
   * clear(): they are taken back in place by a drawing redone the same way, and hidden at the next render if
   * none takes them. Showing or hiding a layer makes pixi rebuild its draw list, so a redraw changes neither.
   */
  private shown = 0;
  private settleHooked = false;
  private readonly batches = new Map<ParticleContainer, Batch>();
  /** Box around everything drawn: left, top, right, bottom; kept in a typed array, whose writes box no number. */
  private readonly box = Float64Array.of(
    Number.POSITIVE_INFINITY,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
  );

  clear(): void {
    this.used = 0;
    const box = this.box;
    box[0] = box[1] = Number.POSITIVE_INFINITY;
    box[2] = box[3] = Number.NEGATIVE_INFINITY;
    if (this.shown > 0 && !this.settleHooked) this.hookSettle();
  }

  // Apart from clear(): a closure over `this` there would make each call allocate a context for it.
  private hookSettle(): void {
    this.settleHooked = true;
    this.display.onRender = () => this.settle();
  }

  /** Hides the layers the last clear() left that no drawing took back; runs before each render. */
  private settle(): void {
    for (let i = this.used; i < this.shown; i++) {
      const layer = this.layers[i];
      if (layer) this.hide(layer);
    }
    this.shown = this.used;
  }

  /** A rectangle; `fill` null draws the outline only. */
  drawRect(
    x: number,
    y: number,
    w: number,
    h: number,
    fill: ColorSource | null,
    lineColor: ColorSource | null = null,
    lineWidth = 1,
  ): void {
    this.shape(this.vector().rect(x, y, w, h), fill, lineColor, lineWidth);
    this.grow(Math.min(x, x + w), Math.min(y, y + h), Math.max(x, x + w), Math.max(y, y + h), lineColor, lineWidth);
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: ColorSource | null,
    lineColor: ColorSource | null = null,
    lineWidth = 1,
  ): void {
    this.shape(this.vector().circle(x, y, radius), fill, lineColor, lineWidth);
    this.grow(x - radius, y - radius, x + radius, y + radius, lineColor, lineWidth);
  }

  /**
   * A slice of a disc from `startDeg` to `endDeg`, clockwise from the +x axis (y points down).
   * Equal angles draw nothing; a span of 360 or more draws the whole disc.
   */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startDeg: number,
    endDeg: number,
    fill: ColorSource | null,
    lineColor: ColorSource | null = null,
    lineWidth = 1,
  ): void {
    const span = endDeg - startDeg;
    if (span >= 360) {
      this.drawCircle(x, y, radius, fill, lineColor, lineWidth);
      return;
    }
    const sweep = ((span % 360) + 360) % 360;
    if (sweep === 0) return;
    const g = this.vector();
    g.moveTo(x, y)
      .arc(x, y, radius, startDeg * DEG, (startDeg + sweep) * DEG)
      .closePath();
    this.shape(g, fill, lineColor, lineWidth);
    this.grow(x - radius, y - radius, x + radius, y + radius, lineColor, lineWidth);
  }

  /**
   * A polyline through `points` ([x0, y0, x1, y1, ...]) offset by (x, y); fewer than two points draw nothing.
   * `count` (points, not numbers) lets a caller reuse a longer array.
   */
  drawLines(
    x: number,
    y: number,
    points: ArrayLike<number>,
    lineColor: ColorSource,
    lineWidth = 1,
    count = points.length >> 1,
  ): void {
    const n = Math.min(count, points.length >> 1);
    if (n < 2) return;
    // A mesh of its own, rebuilt in place: round caps and joins keep sharp turns of a route from showing notches.
    const mesh = this.take(ThickLineMesh) as ThickLineMesh;
    mesh.draw(x, y, points, n, lineColor, lineWidth);
    this.coverBox(mesh.box);
  }

  /** A picture with its top-left corner at (x, y), at its own size unless `w`/`h` are given. */
  drawTexture(texture: Texture | null | undefined, x = 0, y = 0, w = 0, h = 0): void {
    if (!texture) return;
    const s = this.take(Sprite) as Sprite;
    s.texture = texture;
    s.position.set(x, y);
    s.scale.set(1);
    const dw = w || texture.width;
    const dh = h || texture.height;
    if (w || h) s.setSize(dw, dh);
    this.cover(x, y, dw, dh);
  }

  /**
   * One picture with its top-left corner at each of `count` points ([x0, y0, x1, y1, ...]), in one draw call.
   * `count` lets a caller reuse a longer array.
   */
  drawTextures(texture: Texture | null | undefined, points: ArrayLike<number>, count = points.length >> 1): void {
    const n = Math.min(count, points.length >> 1);
    if (!texture || n <= 0) return;
    const layer = this.take(ParticleContainer) as ParticleContainer;
    const batch = this.batches.get(layer)!;
    // The list never shortens, so its storage is never trimmed and grown again: particles past the count are
    // collapsed to scale 0. Positions are uploaded every render, the rest only after update().
    const list = layer.particleChildren as Particle[];
    let changed = layer.texture !== texture || batch.count !== n;
    layer.texture = texture;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      let p = list[i];
      if (!p) {
        p = new Particle(texture);
        list.push(p);
        changed = true;
      }
      p.texture = texture;
      const px = points[2 * i]!;
      const py = points[2 * i + 1]!;
      p.x = px;
      p.y = py;
      if (px < x0) x0 = px;
      if (py < y0) y0 = py;
      if (px > x1) x1 = px;
      if (py > y1) y1 = py;
    }
    if (changed) {
      for (let i = 0; i < list.length; i++) {
        const p = list[i]!;
        p.scaleX = p.scaleY = i < n ? 1 : 0;
      }
      batch.count = n;
      layer.update();
    }
    x1 += texture.width;
    y1 += texture.height;
    // A particle container measures nothing itself; its area serves culling, filters and hit tests.
    const area = batch.area;
    area.x = x0;
    area.y = y0;
    area.width = x1 - x0;
    area.height = y1 - y0;
    layer.boundsArea = area;
    this.cover(x0, y0, x1 - x0, y1 - y0);
  }

  /** Right and bottom edges of what is drawn (0 when nothing is). */
  get right(): number {
    const r = this.box[2]!;
    return r === Number.NEGATIVE_INFINITY ? 0 : r;
  }
  get bottom(): number {
    const b = this.box[3]!;
    return b === Number.NEGATIVE_INFINITY ? 0 : b;
  }

  /** Whether a point lies inside the box around everything drawn. */
  boundsContain(x: number, y: number): boolean {
    const box = this.box;
    return x >= box[0]! && x <= box[2]! && y >= box[1]! && y <= box[3]!;
  }

  /** The number of pixi layers in use (a run of shapes shares one). */
  get layerCount(): number {
    return this.used;
  }

  destroy(): void {
    this.display.removeFromParent();
    destroyTree(this.display);
    this.layers.length = 0;
    this.batches.clear();
    this.used = 0;
    this.shown = 0;
  }

  private shape(g: PixiGraphics, fill: ColorSource | null, lineColor: ColorSource | null, lineWidth: number): void {
    if (fill !== null && fill !== undefined) g.fill(fill);
    if (lineColor !== null && lineColor !== undefined && lineWidth > 0)
      g.stroke({ color: lineColor, width: lineWidth });
  }

  /** Grows the box over a rectangle; small enough to be inlined, so its numbers stay unboxed. */
  private cover(x: number, y: number, w: number, h: number): void {
    const box = this.box;
    if (x < box[0]!) box[0] = x;
    if (y < box[1]!) box[1] = y;
    if (x + w > box[2]!) box[2] = x + w;
    if (y + h > box[3]!) box[3] = y + h;
  }

  /** cover() for a box already measured, its edges kept as they are. */
  private coverBox(b: LineBox): void {
    const box = this.box;
    if (b.minX < box[0]!) box[0] = b.minX;
    if (b.minY < box[1]!) box[1] = b.minY;
    if (b.maxX > box[2]!) box[2] = b.maxX;
    if (b.maxY > box[3]!) box[3] = b.maxY;
  }

  private grow(x0: number, y0: number, x1: number, y1: number, line: ColorSource | null, lineWidth: number): void {
    const pad = line !== null && line !== undefined ? lineWidth / 2 : 0;
    const box = this.box;
    if (x0 - pad < box[0]!) box[0] = x0 - pad;
    if (y0 - pad < box[1]!) box[1] = y0 - pad;
    if (x1 + pad > box[2]!) box[2] = x1 + pad;
    if (y1 + pad > box[3]!) box[3] = y1 + pad;
  }

  /** The open vector layer, or a new one when the last layer is a picture. */
  private vector(): PixiGraphics {
    const last = this.used > 0 ? this.layers[this.used - 1] : null;
    if (last instanceof PixiGraphics) return last;
    return this.take(PixiGraphics) as PixiGraphics;
  }

  /**
   * The next layer of a kind: the one in place when it is of that kind, else a spare one of that kind moved
   * into place, else a new one.
   */
  private take(kind: LayerKind): Layer {
    const at = this.spareOf(kind);
    let layer: Layer;
    if (at < 0) {
      layer = this.create(kind);
      this.layers.splice(this.used, 0, layer);
      this.display.addChildAt(layer, this.used);
    } else {
      layer = this.layers[at]!;
      if (at !== this.used) {
        this.layers.splice(at, 1);
        this.layers.splice(this.used, 0, layer);
        this.display.setChildIndex(layer, this.used);
      }
    }
    // A layer still showing an older drawing is emptied; a hidden one is shown and the shown ones move up.
    if (at >= 0 && at < this.shown) {
      if (layer instanceof PixiGraphics) layer.clear();
    } else {
      layer.visible = true;
      this.shown++;
    }
    this.used++;
    return layer;
  }

  private spareOf(kind: LayerKind): number {
    for (let i = this.used; i < this.layers.length; i++) if (this.layers[i] instanceof kind) return i;
    return -1;
  }

  private create(kind: LayerKind): Layer {
    if (kind === ParticleContainer) {
      const layer = new ParticleLayer();
      this.batches.set(layer, { count: 0, area: new Rectangle() });
      return layer;
    }
    if (kind === ThickLineMesh) return new ThickLineMesh();
    return kind === Sprite ? new Sprite() : new PixiGraphics();
  }

  /** A hidden layer keeps its pictures and particles for its next use; shapes are freed. */
  private hide(layer: Layer): void {
    layer.visible = false;
    if (layer instanceof PixiGraphics) layer.clear();
  }
}
