// The load rules of the saved record's values; each turns a stored value into the field's kind.

/** Integer part of the value's text form; the fallback when it has none. */
export function intPart(v: unknown, fallback: number): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** Real value of the value's text form; the fallback when it has none. */
export function realValue(v: unknown, fallback: number): number {
  const n = Number.parseFloat(String(v));
  return Number.isNaN(n) ? fallback : n;
}

/** A number kept as stored; the fallback for anything that is not one. */
export function storedNumber(v: unknown, fallback: number): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : fallback;
}

// The texts "false" and "0" are switches turned off too, not true.
export function switchValue(v: unknown): boolean {
  return !(v === false || v === 0 || v === "" || v === null || v === "false" || v === "0");
}

/** A skin id: 0, empty or missing mean the first skin. */
export function skinId(v: unknown): number {
  if (v === 0 || v === "" || v === null || v === undefined) return 1;
  return storedNumber(v, 1);
}

export function listOr<T>(v: unknown, fallback: T[]): T[] {
  return Array.isArray(v) ? (v as T[]) : fallback;
}

export function objectOr<T extends object>(v: unknown, fallback: T): T {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as T) : fallback;
}

/** The 0 or "0" of a server reply. */
export function isRetOk(reply: { ret?: unknown } | null | undefined): boolean {
  return reply?.ret === 0 || reply?.ret === "0";
}
