// A node's drawing list: vector shapes, pictures, and one picture at many points in a single batched draw.
import type { ColorSource, StrokeStyle, Texture } from "pixi.js";
import { Container, Particle, ParticleContainer, Graphics as PixiGraphics, Rectangle, Sprite } from "pixi.js";

type Layer = PixiGraphics | Sprite | ParticleContainer;
type LayerKind = typeof PixiGraphics | typeof Sprite | typeof ParticleContainer;

interface Batch {
  particles: Particle[];
  area: Rectangle;
}

const DEG = Math.PI / 180;

export class Graphics {
  /** Holds the layers in drawing order. */
  readonly display = new Container();
  // Layers are kept across clear() and reused in order, so a list redrawn every frame allocates nothing new.
  private readonly layers: Layer[] = [];
  private used = 0;
  /** Reused for every line: the drawing copies the style, so one object serves all frames. */
  private readonly lineStyle: StrokeStyle & { color: ColorSource; width: number } = {
    color: 0,
    width: 1,
    cap: "round",
    join: "round",
  };
  private readonly batches = new Map<ParticleContainer, Batch>();
  private minX = Number.POSITIVE_INFINITY;
  private minY = Number.POSITIVE_INFINITY;
  private maxX = Number.NEGATIVE_INFINITY;
  private maxY = Number.NEGATIVE_INFINITY;

  clear(): void {
    // Indexed, not sliced: a list cleared and redrawn every frame makes no array.
    for (let i = 0; i < this.used; i++) {
      const layer = this.layers[i];
      if (layer) this.reset(layer);
    }
    this.used = 0;
    this.minX = this.minY = Number.POSITIVE_INFINITY;
    this.maxX = this.maxY = Number.NEGATIVE_INFINITY;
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
    const g = this.vector();
    // n never exceeds the points given, so every index below is in range.
    g.moveTo(x + points[0]!, y + points[1]!);
    for (let i = 1; i < n; i++) {
      const px = x + points[2 * i]!;
      const py = y + points[2 * i + 1]!;
      g.lineTo(px, py);
    }
    // Round joins keep sharp turns of a route from showing notches.
    const style = this.lineStyle;
    style.color = lineColor;
    style.width = lineWidth;
    g.stroke(style);
    for (let i = 0; i < n; i++) {
      const px = x + points[2 * i]!;
      const py = y + points[2 * i + 1]!;
      this.grow(px, py, px, py, lineColor, lineWidth);
    }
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
    this.grow(x, y, x + dw, y + dh, null, 0);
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
    layer.texture = texture;
    const list = layer.particleChildren as Particle[];
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      let p = batch.particles[i];
      if (!p) {
        p = new Particle(texture);
        batch.particles.push(p);
      }
      p.texture = texture;
      const px = points[2 * i]!;
      const py = points[2 * i + 1]!;
      p.x = px;
      p.y = py;
      list[i] = p;
      if (px < x0) x0 = px;
      if (py < y0) y0 = py;
      if (px > x1) x1 = px;
      if (py > y1) y1 = py;
    }
    shortenKeepingRoom(list, n);
    layer.update();
    x1 += texture.width;
    y1 += texture.height;
    // A particle container measures nothing itself; its area serves culling, filters and hit tests.
    batch.area.x = x0;
    batch.area.y = y0;
    batch.area.width = x1 - x0;
    batch.area.height = y1 - y0;
    layer.boundsArea = batch.area;
    this.grow(x0, y0, x1, y1, null, 0);
  }

  /** Right and bottom edges of what is drawn (0 when nothing is). */
  get right(): number {
    return this.maxX === Number.NEGATIVE_INFINITY ? 0 : this.maxX;
  }
  get bottom(): number {
    return this.maxY === Number.NEGATIVE_INFINITY ? 0 : this.maxY;
  }

  /** Whether a point lies inside the box around everything drawn. */
  boundsContain(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }

  /** The number of pixi layers in use (a run of shapes shares one). */
  get layerCount(): number {
    return this.used;
  }

  destroy(): void {
    this.display.removeFromParent();
    this.display.destroy({ children: true });
    this.layers.length = 0;
    this.batches.clear();
    this.used = 0;
  }

  private shape(g: PixiGraphics, fill: ColorSource | null, lineColor: ColorSource | null, lineWidth: number): void {
    if (fill !== null && fill !== undefined) g.fill(fill);
    if (lineColor !== null && lineColor !== undefined && lineWidth > 0)
      g.stroke({ color: lineColor, width: lineWidth });
  }

  private grow(x0: number, y0: number, x1: number, y1: number, line: ColorSource | null, lineWidth: number): void {
    const pad = line !== null && line !== undefined ? lineWidth / 2 : 0;
    if (x0 - pad < this.minX) this.minX = x0 - pad;
    if (y0 - pad < this.minY) this.minY = y0 - pad;
    if (x1 + pad > this.maxX) this.maxX = x1 + pad;
    if (y1 + pad > this.maxY) this.maxY = y1 + pad;
  }

  /** The open vector layer, or a new one when the last layer is a picture. */
  private vector(): PixiGraphics {
    const last = this.used > 0 ? this.layers[this.used - 1] : null;
    if (last instanceof PixiGraphics) return last;
    return this.take(PixiGraphics) as PixiGraphics;
  }

  /** The next layer of a kind: a spare one of that kind moved into place, else a new one. */
  private take(kind: LayerKind): Layer {
    let at = -1;
    for (let i = this.used; i < this.layers.length; i++) {
      if (this.layers[i] instanceof kind) {
        at = i;
        break;
      }
    }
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
    layer.visible = true;
    this.used++;
    return layer;
  }

  private create(kind: LayerKind): Layer {
    if (kind === ParticleContainer) {
      const layer = new ParticleContainer({ dynamicProperties: { position: true } });
      this.batches.set(layer, { particles: [], area: new Rectangle() });
      return layer;
    }
    return kind === Sprite ? new Sprite() : new PixiGraphics();
  }

  private reset(layer: Layer): void {
    layer.visible = false;
    if (layer instanceof PixiGraphics) layer.clear();
    else if (layer instanceof ParticleContainer) {
      shortenKeepingRoom(layer.particleChildren, 0);
      layer.update();
    }
  }
}

/** Drops entries from the end but keeps the list's storage: a batch redrawn every frame then grows nothing. */
function shortenKeepingRoom(list: unknown[], length: number): void {
  while (list.length > length) list.pop();
}
