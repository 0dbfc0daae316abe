/** The item at `index` (negative counts from the end), or a clear error when the list is shorter than the caller relies on. */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const i = index < 0 ? list.length + index : index;
  if (!Number.isInteger(i) || i < 0 || i >= list.length)
    throw new RangeError(`no item at ${index}: the list holds ${list.length}`);
  return list[i] as T;
}

type Tuple<T, N extends number, R extends T[] = []> = R["length"] extends N ? R : Tuple<T, N, [...R, T]>;

/** The first `n` items, for destructuring; a clear error when the list holds fewer. */
export function firstItems<T, N extends number>(list: ArrayLike<T>, n: N): Tuple<T, N> {
  if (list.length < n) throw new RangeError(`expected at least ${n} items, the list holds ${list.length}`);
  return Array.from(list).slice(0, n) as Tuple<T, N>;
}
