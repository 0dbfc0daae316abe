// Placement held against the parent's edges or centre; NaN means a relation is not set.
export interface EdgeRelations {
  left: number;
  right: number;
  top: number;
  bottom: number;
  centerX: number;
  centerY: number;
}

export interface Placement {
  x: number;
  y: number;
  /** NaN when the relations leave the size alone. */
  width: number;
  height: number;
}

export interface OwnBox {
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
}

export function hasRelations(r: EdgeRelations): boolean {
  return !(
    Number.isNaN(r.left) &&
    Number.isNaN(r.right) &&
    Number.isNaN(r.top) &&
    Number.isNaN(r.bottom) &&
    Number.isNaN(r.centerX) &&
    Number.isNaN(r.centerY)
  );
}

/** Fills `out` with where the node goes; a coordinate no relation governs comes back NaN. */
export function placeByEdges(
  r: EdgeRelations,
  own: OwnBox,
  parentW: number,
  parentH: number,
  out: Placement,
): Placement {
  const h = axis(r.left, r.right, r.centerX, own.width, own.pivotX, own.scaleX, parentW);
  out.x = h.pos;
  out.width = h.size;
  const v = axis(r.top, r.bottom, r.centerY, own.height, own.pivotY, own.scaleY, parentH);
  out.y = v.pos;
  out.height = v.size;
  return out;
}

const axisOut = { pos: 0, size: 0 };

// The pivot is drawn at (x, y), so the node's visible start is x - pivot * scale: add that back.
function axis(low: number, high: number, center: number, size: number, pivot: number, scale: number, parent: number) {
  const s = scale || 1;
  axisOut.size = Number.NaN;
  if (!Number.isNaN(low) && !Number.isNaN(high)) {
    axisOut.size = Math.max(0, (parent - low - high) / s);
    axisOut.pos = low + pivot * s;
  } else if (!Number.isNaN(low)) axisOut.pos = low + pivot * s;
  else if (!Number.isNaN(high)) axisOut.pos = parent - size * s - high + pivot * s;
  else if (!Number.isNaN(center)) axisOut.pos = (parent - size * s) / 2 + center + pivot * s;
  else axisOut.pos = Number.NaN;
  return axisOut;
}

/** How a node's place on one axis depends on its parent's size. */
export type Follow = "none" | "place" | "stretch";

/** Horizontal dependence; an edge wins over the centre, as in `placeByEdges`. */
export function followX(r: EdgeRelations): Follow {
  return follow(r.left, r.right, r.centerX);
}

export function followY(r: EdgeRelations): Follow {
  return follow(r.top, r.bottom, r.centerY);
}

function follow(low: number, high: number, center: number): Follow {
  const hasLow = !Number.isNaN(low);
  const hasHigh = !Number.isNaN(high);
  if (hasLow && hasHigh) return "stretch";
  if (hasHigh || (!hasLow && !Number.isNaN(center))) return "place";
  return "none";
}

/**
 * How far a child reaches into a measured parent along one axis. A child placed against the parent's size
 * counts with its size alone and a stretched one not at all: counting where the parent put it would make
 * the parent's size depend on itself and creep on each pass.
 */
export function reachInParent(f: Follow, pos: number, size: number, pivot: number, scale: number): number {
  if (f === "stretch") return 0;
  if (f === "place") return size * scale;
  return pos + (size - pivot) * scale;
}
