// The host page's values and address query that the server client reads at start.
export interface PageValues {
  /** A value the host page defines on the global scope (g_openid, g_openkey), else undefined. */
  value(name: string): unknown;
  /** A value of the page address's query, else null. */
  query(name: string): string | null;
}

export const browserPage: PageValues = {
  value: (name) => (globalThis as Record<string, unknown>)[name],
  query: (name) => {
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? "";
    return new URLSearchParams(search).get(name);
  },
};

/** A page value that is a non-empty text or number, as text; else undefined. */
export function pageText(page: PageValues, name: string): string | undefined {
  const v = page.value(name);
  return (typeof v === "string" && v !== "") || typeof v === "number" ? String(v) : undefined;
}
