// Shortening a list without giving back its storage: setting the length lets the engine trim it, and a list
// that is refilled every close or life would grow again, copy by copy.

/** An empty list with storage for `room` entries made up front, so filling it that far copies nothing. */
export function listWithRoom<T>(room: number): T[] {
  const list: T[] = [];
  for (let i = 0; i < room; i++) list.push(undefined as T);
  shortenKeepingRoom(list, 0);
  return list;
}

/** Drops entries from the end down to length, keeping the list's room. */
export function shortenKeepingRoom(list: unknown[], length: number): void {
  while (list.length > length) list.pop();
}

/** splice(at, 1) without the list of removed entries splice makes. */
export function removeAt(list: unknown[], at: number): void {
  const last = list.length - 1;
  for (let i = at; i < last; i++) list[i] = list[i + 1];
  list.pop();
}
