// Gift codes for consecutive login days: the seven rows, the service's request and reply, and each row's look.

export const CDKEY_URL = "fbgetcdkey.php";
export const CDKEY_DAYS = 7;

export interface CDKeyRow {
  reqType: "login";
  reqNum: number;
  cdkeyType: string;
  /** Asked for, and no failure reported since. */
  got: boolean;
  loaded: boolean;
  key: string;
}

export function freshRows(): CDKeyRow[] {
  return Array.from({ length: CDKEY_DAYS }, (_, i) => ({
    reqType: "login",
    reqNum: i + 1,
    cdkeyType: String(i + 1),
    got: false,
    loaded: false,
    key: "",
  }));
}

/** The rows that a run of `continuous` login days has reached, in day order. */
export function dueRows(rows: readonly CDKeyRow[], continuous: number): CDKeyRow[] {
  return rows.filter((r) => r.reqType === "login" && r.reqNum <= continuous);
}

/** The request body; values are percent-encoded, so an open key holding "&" or "=" cannot add fields. */
export function requestBody(type: string, openid: string, openkey: string): string {
  const enc = encodeURIComponent;
  return `type=${enc(type)}&openid=${enc(openid)}&openkey=${enc(openkey)}`;
}

/** The code of a reply text, or null for any failure: not JSON, `ret` not 0, or no text code in `data`. */
export function replyCode(text: unknown): string | null {
  let reply: unknown;
  try {
    reply = typeof text === "string" ? JSON.parse(text) : text;
  } catch {
    return null;
  }
  if (reply === null || typeof reply !== "object") return null;
  const { ret, data } = reply as { ret?: unknown; data?: unknown };
  if (ret === null || ret === "" || Number(ret) !== 0) return null;
  const key = data !== null && typeof data === "object" ? (data as { key?: unknown }).key : undefined;
  if (typeof key === "number") return String(key);
  return typeof key === "string" && key !== "" ? key : null;
}

export interface CDKeyLook {
  copy: boolean;
  loading: boolean;
  mask: boolean;
}

export function rowLook(row: CDKeyRow, onPC: boolean): CDKeyLook {
  return { copy: row.loaded && onPC, loading: row.got && !row.loaded, mask: !row.loaded };
}

const DAY_PLACE = "$" + "{day}";

/** The login-days text: "Login 1 Day" for one day, else "Login Days" with its first "${day}" filled. */
export function loginDaysText(continuous: number, toLang: (key: string) => string): string {
  if (continuous === 1) return toLang("Login 1 Day");
  return toLang("Login Days").replace(DAY_PLACE, String(continuous));
}
