// A new open id and the key the game server issued for it, from its get_openid.php beside the page.

export interface PageIds {
  openid: string;
  openkey: string;
}

/** get_openid.php of the game server beside the page: a new id and the key it issued for it. */
export async function askServerIds(pf: string, timeoutMs = 10_000): Promise<PageIds> {
  // The game waits for this answer before it starts: a server that never answers must not hold it for good.
  const reply = await fetch("get_openid.php", {
    method: "POST",
    signal: AbortSignal.timeout(timeoutMs),
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ pf, ver: "1.0" }).toString(),
  });
  const json = (await reply.json()) as { ret?: unknown; openid?: unknown; openkey?: unknown };
  const ids = { openid: json.openid, openkey: json.openkey };
  if (Number(json.ret) !== 0 || !isPageIds(ids)) throw new Error(`get_openid.php refused (${JSON.stringify(json)})`);
  return ids;
}

export function isPageIds(v: unknown): v is PageIds {
  const ids = v as Partial<PageIds> | null;
  return typeof ids?.openid === "string" && ids.openid !== "" && typeof ids.openkey === "string" && ids.openkey !== "";
}
