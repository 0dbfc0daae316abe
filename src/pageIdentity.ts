// The plain-browser page's player: an open id and key asked of the game server once, kept in the browser's
// storage and given to the game as the page values g_openid and g_openkey. Without them every browser would
// play as the default id and share one record.
import { hostFacts, isLocal } from "./core/utils/hosts.ts";
import { askServerIds, isPageIds, type PageIds } from "./services/askServerIds.ts";

/** The part of the browser's storage this uses. */
export interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface PageIdentityOptions {
  /** The page's global scope, where hosts put their objects and the game reads g_openid. */
  scope: Record<string, unknown>;
  storage: () => IdStorage | null;
  /** The page address's query. */
  query: () => URLSearchParams;
  askIds: () => Promise<PageIds>;
  warn: (message: string) => void;
}

export const PAGE_IDS_KEY = "hexmanor.playerIds";

function browserStorage(): IdStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage switched off: the page still plays, as a new player each time.
    return null;
  }
}

const defaults: PageIdentityOptions = {
  scope: globalThis as unknown as Record<string, unknown>,
  storage: browserStorage,
  query: () => new URLSearchParams(globalThis.location?.search ?? ""),
  askIds: () => askServerIds("test"),
  warn: (message) => console.warn(message),
};

function storedIds(storage: IdStorage | null): PageIds | null {
  try {
    const ids: unknown = JSON.parse(storage?.getItem(PAGE_IDS_KEY) ?? "null");
    return isPageIds(ids) ? { openid: ids.openid, openkey: ids.openkey } : null;
  } catch {
    return null;
  }
}

function keep(storage: IdStorage | null, ids: PageIds): void {
  try {
    storage?.setItem(PAGE_IDS_KEY, JSON.stringify(ids));
  } catch {
    // A full or refused storage: this visit keeps its ids all the same.
  }
}

/**
 * Gives the game this browser's ids before it starts. A host, a page that gives g_openid itself and an address
 * naming an openid keep their own; a server that gives none leaves the game its default id.
 */
export async function givePageIdentity(options: Partial<PageIdentityOptions> = {}): Promise<void> {
  const o = { ...defaults, ...options };
  const { scope } = o;
  if (scope.g_openid !== undefined || o.query().get("openid")) return;
  if (!isLocal({ ...hostFacts(), globals: () => scope })) return;
  const storage = o.storage();
  let ids = storedIds(storage);
  if (!ids) {
    try {
      ids = await o.askIds();
    } catch (e) {
      o.warn(`no player id from the server: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    keep(storage, ids);
  }
  scope.g_openid = ids.openid;
  scope.g_openkey = ids.openkey;
}
