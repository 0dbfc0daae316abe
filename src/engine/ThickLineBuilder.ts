// Triangles of a thick polyline with round caps and round joins: a quad along each segment and a disc at each
// point. Drawn in one opaque colour, the overlaps never show. Free of the display, so Node tests reach it.

/** A 20 px line at pixel ratio 2 is a 40 px disc; 20 sides keep each chord within a quarter pixel of the arc. */
export const DISC_SIDES = 20;
const DISC_VERTICES = DISC_SIDES + 1;
const DISC_INDICES = 3 * DISC_SIDES;
const QUAD_VERTICES = 4;
const QUAD_INDICES = 6;

const COS = new Float64Array(DISC_SIDES);
const SIN = new Float64Array(DISC_SIDES);
for (let k = 0; k < DISC_SIDES; k++) {
  COS[k] = Math.cos((2 * Math.PI * k) / DISC_SIDES);
  SIN[k] = Math.sin((2 * Math.PI * k) / DISC_SIDES);
}

/**
 * Builds into arrays kept across builds: they double when short and never shrink, so a line redrawn every frame
 * allocates nothing once they fit. Indices past `indexCount` are 0, so stale triangles of a longer line before
 * collapse to nothing whoever reads the whole array.
 */
export class ThickLineBuilder {
  /** x, y per vertex; only the first `vertexCount` vertices belong to the last build. */
  positions = new Float32Array(2 * 256);
  indices = new Uint32Array(3 * 512);
  vertexCount = 0;
  indexCount = 0;
  /** Whether the last build replaced `positions` or `indices`. */
  grew = false;
  /** The box around the last build's triangles; all 0 when it drew nothing. */
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  /**
   * The line through the first `count` points of `points` ([x0, y0, x1, y1, ...]) offset by (x, y), `width`
   * across; fewer than two points build nothing.
   */
  build(x: number, y: number, points: ArrayLike<number>, count: number, width: number): void {
    const n = Math.min(count, points.length >> 1);
    const before = this.indexCount;
    this.vertexCount = this.indexCount = 0;
    this.grew = false;
    this.minX = this.minY = this.maxX = this.maxY = 0;
    if (n >= 2 && width > 0) {
      this.reserve(n * (DISC_VERTICES + QUAD_VERTICES), n * (DISC_INDICES + QUAD_INDICES));
      this.line(x, y, points, n, width / 2);
    }
    if (this.indexCount < before) this.indices.fill(0, this.indexCount, before);
  }

  private line(x: number, y: number, points: ArrayLike<number>, n: number, r: number): void {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    let px = 0;
    let py = 0;
    for (let i = 0; i < n; i++) {
      const cx = x + points[2 * i]!;
      const cy = y + points[2 * i + 1]!;
      if (i > 0) this.quad(px, py, cx, cy, r);
      this.disc(cx, cy, r);
      if (cx < x0) x0 = cx;
      if (cy < y0) y0 = cy;
      if (cx > x1) x1 = cx;
      if (cy > y1) y1 = cy;
      px = cx;
      py = cy;
    }
    this.minX = x0 - r;
    this.minY = y0 - r;
    this.maxX = x1 + r;
    this.maxY = y1 + r;
  }

  /** The band from (ax, ay) to (bx, by); a segment of no length has none, the discs cover it. */
  private quad(ax: number, ay: number, bx: number, by: number, r: number): void {
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    const nx = (-dy / len) * r;
    const ny = (dx / len) * r;
    const v = this.vertexCount;
    this.vertex(ax + nx, ay + ny);
    this.vertex(ax - nx, ay - ny);
    this.vertex(bx + nx, by + ny);
    this.vertex(bx - nx, by - ny);
    this.triangle(v, v + 1, v + 2);
    this.triangle(v + 1, v + 3, v + 2);
  }

  /** A fan around (cx, cy). */
  private disc(cx: number, cy: number, r: number): void {
    const c = this.vertexCount;
    this.vertex(cx, cy);
    for (let k = 0; k < DISC_SIDES; k++) this.vertex(cx + r * COS[k]!, cy + r * SIN[k]!);
    for (let k = 0; k < DISC_SIDES; k++) this.triangle(c, c + 1 + k, c + 1 + ((k + 1) % DISC_SIDES));
  }

  private vertex(vx: number, vy: number): void {
    const at = 2 * this.vertexCount++;
    this.positions[at] = vx;
    this.positions[at + 1] = vy;
  }

  private triangle(a: number, b: number, c: number): void {
    const at = this.indexCount;
    this.indices[at] = a;
    this.indices[at + 1] = b;
    this.indices[at + 2] = c;
    this.indexCount = at + 3;
  }

  /** Room for at least this many vertices and indices; new arrays start as 0, so their tail is degenerate. */
  private reserve(vertices: number, indices: number): void {
    let p = this.positions.length;
    while (p < 2 * vertices) p *= 2;
    if (p !== this.positions.length) {
      this.positions = new Float32Array(p);
      this.grew = true;
    }
    let q = this.indices.length;
    while (q < indices) q *= 2;
    if (q !== this.indices.length) {
      this.indices = new Uint32Array(q);
      this.grew = true;
    }
  }
}
