// One picture at many points in one draw. Pixi frees a particle layer's vertex buffers with its GPU data but
// not the index buffer, which the renderer then keeps for good: one per layer ever drawn.
import type { Buffer } from "pixi.js";
import { ParticleContainer } from "pixi.js";

export class ParticleLayer extends ParticleContainer {
  constructor() {
    super({ dynamicProperties: { position: true } });
  }

  override unload(): void {
    const indices: Buffer[] = [];
    for (const key in this._gpuData) {
      const index = this._gpuData[key]?.geometry.indexBuffer;
      if (index) indices.push(index);
    }
    super.unload();
    for (const index of indices) index.destroy();
  }
}
