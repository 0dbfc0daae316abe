// Shortening a list without giving back its storage: setting the length lets the engine trim it, and a list
// that is refilled every close or life would grow again, copy by copy.

/** Drops entries from the end down to length, keeping the list's room. */
export function shortenKeepingRoom(list: unknown[], length: number): void {
  while (list.length > length) list.pop();
}
