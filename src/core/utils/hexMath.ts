// Hex geometry shared by the battle engine and the static helpers, below both: hexagon counting, the ring of
// cells at a distance in its fixed order, and vector rotation.

import { MutablePoint } from "./MutablePoint.ts";

export interface PointData {
  x: number;
  y: number;
}

/** Side r of the largest full hexagon with at most count cells: inverse of 3r(r - 1) + 1. */
export function getRadiusByGirdNum(count: unknown): number {
  const n = Number(count);
  return Math.floor((1 + Math.sqrt(1 + (4 * (n - 1)) / 3)) / 2);
}

/** Cells of the hexagon of side r: one centre plus rings of 6, 12, ... */
export function getGirdNumByRadius(r: number): number {
  return 3 * r * (r - 1) + 1;
}

/** Hex step distance of a difference (dx, dy) in skewed axial form. */
export function hexStepDistance(dx: number, dy: number): number {
  return Math.max(Math.abs(dx), Math.abs(dy), Math.abs(dx - dy));
}

/** The 6r cells at step distance r around (x, y); placement takes a prefix, so the order is fixed. */
export function getBorderIndex(x: number, y: number, r = 2): PointData[] {
  const minX = x - r;
  const maxX = x + r;
  const minY = y - r;
  const maxY = y + r;
  const out: PointData[] = [
    { x: minX, y: minY },
    { x: maxX, y: maxY },
  ];
  for (let i = 1; i <= r; i++) {
    out.push({ x: minX + i, y: minY }, { x: minX, y: minY + i }, { x: maxX - i, y: maxY }, { x: maxX, y: maxY - i });
  }
  for (let i = 1; i <= r - 1; i++) {
    out.push({ x: x + i, y: minY + i }, { x: minX + i, y: y + i });
  }
  return out;
}

function cleanZero(v: number): number {
  return Number.isNaN(v) || v === 0 ? 0 : v;
}

/** (x, y) turned by angle degrees; with y down the screen a positive angle turns clockwise. Out may be the input's holder. */
export function calcRotatedVector(x: number, y: number, angle: number, out: PointData = new MutablePoint()): PointData {
  out.x = x;
  out.y = y;
  rotateInPlace(out, angle);
  return out;
}

/**
 * v turned by angle degrees in place. Only the holder and a whole angle cross the call: numbers with a fraction
 * passed to a call the engine keeps out of line are boxed, and the bots turn from a rarely taken branch.
 */
export function rotateInPlace(v: PointData, angle: number): void {
  const t = (angle * Math.PI) / 180;
  const c = Math.cos(t);
  const s = Math.sin(t);
  const x = v.x;
  const y = v.y;
  v.x = cleanZero(x * c - y * s);
  v.y = cleanZero(x * s + y * c);
}
