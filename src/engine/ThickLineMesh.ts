// A thick polyline in one colour as a reused triangle mesh: redrawn every frame, it allocates nothing once its
// arrays fit, where a vector path would build new path objects and triangles each time.
import type { ColorSource } from "pixi.js";
import { Color, Mesh, MeshGeometry, Rectangle, Texture } from "pixi.js";
import { type LineBox, ThickLineBuilder } from "./ThickLineBuilder.ts";

export class ThickLineMesh extends Mesh<MeshGeometry> {
  private readonly builder: ThickLineBuilder;
  private readonly area = new Rectangle();
  private colorSource: ColorSource | null = null;

  constructor() {
    const builder = new ThickLineBuilder();
    const geometry = new MeshGeometry({
      positions: builder.positions,
      uvs: new Float32Array(builder.positions.length),
      indices: builder.indices,
    });
    // Its own draw call: a batched mesh is copied into the batch every frame and re-batched when its size changes.
    geometry.batchMode = "no-batch";
    super({ geometry, texture: Texture.WHITE });
    this.builder = builder;
    // The stale vertices past the last line are never measured.
    this.boundsArea = this.area;
  }

  /** The box around the last line drawn. */
  get box(): LineBox {
    return this.builder;
  }

  /** The line through the first `count` points ([x0, y0, x1, y1, ...]) offset by (x, y). */
  draw(x: number, y: number, points: ArrayLike<number>, count: number, color: ColorSource, width: number): void {
    const b = this.builder;
    b.build(x, y, points, count, width);
    const g = this.geometry;
    if (b.grew) {
      // New arrays: the buffers take them whole (the white texture reads the same at any uv).
      g.positions = b.positions;
      g.uvs = new Float32Array(b.positions.length);
      g.indices = b.indices;
    } else {
      // Marked changed without an event: the draw uploads what changed when it binds the buffers, and a mesh
      // drawn on its own needs no other notice (its box is `boundsArea`).
      g.getBuffer("aPosition").setDataWithSize(b.positions, b.vertexCount * 2, false);
      g.getIndex().setDataWithSize(b.indices, b.indexCount, false);
    }
    // Only the used indices are drawn; 0 would mean the whole buffer.
    g.indexCount = b.indexCount;
    this.renderable = b.indexCount > 0;
    this.area.x = b.minX;
    this.area.y = b.minY;
    this.area.width = b.maxX - b.minX;
    this.area.height = b.maxY - b.minY;
    this.setColor(color);
  }

  override destroy(options?: Parameters<Mesh["destroy"]>[0]): void {
    const g = this.geometry;
    super.destroy(options);
    g.destroy(true);
  }

  /** Parsed only when it changes: a colour string would otherwise be read again every frame. */
  private setColor(color: ColorSource): void {
    if (color === this.colorSource) return;
    this.colorSource = color;
    const c = Color.shared.setValue(color);
    this.tint = c.toNumber();
    this.alpha = c.alpha;
  }
}
