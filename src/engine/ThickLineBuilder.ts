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

/** The box around a built line, its half width included. */
export interface LineBox {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * Builds into arrays kept across builds: they double when short and never shrink, so a line redrawn every frame
 * allocates nothing once they fit. Indices past `indexCount` are 0, so stale triangles of a longer line before
 * collapse to nothing whoever reads the whole array.
 */
export class ThickLineBuilder implements LineBox {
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

  /**
   * One loop with no calls but Math.sqrt: a double handed to a call that is not inlined is boxed on the heap, so
   * a helper per vertex would allocate on every frame.
   */
  private line(x: number, y: number, points: ArrayLike<number>, n: number, r: number): void {
    const pos = this.positions;
    const ix = this.indices;
    let v = 0;
    let at = 0;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    let px = 0;
    let py = 0;
    for (let i = 0; i < n; i++) {
      const cx = x + points[2 * i]!;
      const cy = y + points[2 * i + 1]!;
      const dx = cx - px;
      const dy = cy - py;
      const len = Math.sqrt(dx * dx + dy * dy);
      // The band from the last point; a segment of no length has none, the discs cover it.
      if (i > 0 && len > 0) {
        const nx = (-dy / len) * r;
        const ny = (dx / len) * r;
        const q = 2 * v;
        pos[q] = px + nx;
        pos[q + 1] = py + ny;
        pos[q + 2] = px - nx;
        pos[q + 3] = py - ny;
        pos[q + 4] = cx + nx;
        pos[q + 5] = cy + ny;
        pos[q + 6] = cx - nx;
        pos[q + 7] = cy - ny;
        ix[at] = v;
        ix[at + 1] = v + 1;
        ix[at + 2] = v + 2;
        ix[at + 3] = v + 1;
        ix[at + 4] = v + 3;
        ix[at + 5] = v + 2;
        v += QUAD_VERTICES;
        at += QUAD_INDICES;
      }
      // A fan around the point.
      pos[2 * v] = cx;
      pos[2 * v + 1] = cy;
      for (let k = 0; k < DISC_SIDES; k++) {
        const q = 2 * (v + 1 + k);
        pos[q] = cx + r * COS[k]!;
        pos[q + 1] = cy + r * SIN[k]!;
        ix[at] = v;
        ix[at + 1] = v + 1 + k;
        ix[at + 2] = v + 1 + ((k + 1) % DISC_SIDES);
        at += 3;
      }
      v += DISC_VERTICES;
      if (cx < x0) x0 = cx;
      if (cy < y0) y0 = cy;
      if (cx > x1) x1 = cx;
      if (cy > y1) y1 = cy;
      px = cx;
      py = cy;
    }
    this.vertexCount = v;
    this.indexCount = at;
    this.minX = x0 - r;
    this.minY = y0 - r;
    this.maxX = x1 + r;
    this.maxY = y1 + r;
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
