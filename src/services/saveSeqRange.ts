// The range of a save's sequence, one for the request queue that counts it and the server that stores it.

/** Saves are numbered from 1 up to this; a stored sequence at the top leaves the queue no room above it. */
export const SAVE_SEQ_MAX = Number.MAX_SAFE_INTEGER;

/** The sequence in a set_data.php field: a whole number from 1 to the top, else null. */
export function saveSeqOf(text: string): number | null {
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  const n = Number(text);
  return n <= SAVE_SEQ_MAX ? n : null;
}
