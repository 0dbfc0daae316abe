// Destroys a pixi display tree so that nothing it made outlives it.
import type { Container } from "pixi.js";

/**
 * Destroys `root` and everything under it. Each object is destroyed without options: pixi keeps a vector
 * drawing's own shape data, and the renderer its GPU copy for good, when the drawing is destroyed with any.
 * Textures are never destroyed here; their owners free them.
 */
export function destroyTree(root: Container): void {
  // A particle container has no children of this kind and refuses the call.
  if (root.children.length > 0) for (const child of root.removeChildren()) destroyTree(child);
  root.destroy();
}
