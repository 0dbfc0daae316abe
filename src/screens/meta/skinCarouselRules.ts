// The skin carousel's rules that draw nothing: the cell it opens on, which cells a move redraws, the offer
// bar's state, the remaining-time text and the payment boundary.

/** Cells are 90 wide; cell 0 and cell N + 1 are blank placeholders around the N listed skins. */
export const CELL_WIDTH = 90;

export interface OpeningFacts {
  newPlayer: boolean;
  timesBackToMain: number;
  defaultSkin: number;
  newDefaultSkin: number | undefined;
  lastSkin: number;
  /** The record's current skin, which the next battle wears. */
  curSkin: number;
  /** A listed paid skin the player does not own; none when every one is owned. */
  randomNotOwned(): number | undefined;
  /** Skin id to its cell (1 to N); none when the skin is not listed. */
  cellOf(id: number): number | undefined;
  /** The skin in a cell; none for a placeholder. */
  skinAt(cell: number): number | undefined;
  has(id: number): boolean;
}

export interface Opening {
  usingCell: number;
  /** The skin that becomes current (unsaved); none keeps the record's. */
  curSkin: number | undefined;
}

function candidateCell(f: OpeningFacts, defaultCell: number): number {
  const listed = (id: number | undefined) => (id === undefined ? undefined : f.cellOf(id));
  if (f.newPlayer) return f.timesBackToMain <= 1 ? defaultCell : (listed(f.newDefaultSkin) ?? 1);
  if (f.timesBackToMain === 0) return listed(f.lastSkin) ?? 1;
  return listed(f.randomNotOwned()) ?? 1;
}

/** The current skin of a new record. */
const RECORD_START_SKIN = 1;

/**
 * A new player's current skin other than the record's start and the default can only be one they put in use in
 * the carousel (a battle's start puts a lent or random one back to the default): that choice stays. Later, the
 * last battle's skin stands for the choice.
 */
function keptChoice(f: OpeningFacts): Opening | null {
  const start = f.curSkin === RECORD_START_SKIN || f.curSkin === f.defaultSkin;
  // NewDefaultSkin in use without being owned was lent for a watched video.
  const usable = f.has(f.curSkin) || f.curSkin === f.newDefaultSkin;
  if (!f.newPlayer || start || !usable) return null;
  const cell = f.cellOf(f.curSkin);
  return cell === undefined ? null : { usingCell: cell, curSkin: undefined };
}

/**
 * The cell in use when the menu opens: the candidate when the player has it. Otherwise the current skin stays,
 * and so does its "Using" mark: the cell of the record's current skin, or the default skin's when it is not listed
 * (marking the default skin would show "Using" on a skin the next battle does not wear).
 */
export function openingCell(f: OpeningFacts): Opening {
  const kept = keptChoice(f);
  if (kept) return kept;
  const defaultCell = f.cellOf(f.defaultSkin) ?? 1;
  const cell = candidateCell(f, defaultCell);
  const id = f.skinAt(cell) ?? f.defaultSkin;
  if (f.has(id)) return { usingCell: cell, curSkin: id };
  return { usingCell: f.cellOf(f.curSkin) ?? defaultCell, curSkin: undefined };
}

/**
 * The cell a move centres: `newIndex` when it is a non-zero number, else the cell under the strip's centre.
 * None when it is the centred cell already or lies outside cells 1 to `count`.
 */
export function moveTarget(
  newIndex: number | undefined,
  scroll: number,
  current: number,
  count: number,
): number | null {
  const target =
    typeof newIndex === "number" && newIndex !== 0 && !Number.isNaN(newIndex)
      ? newIndex
      : Math.trunc((scroll + CELL_WIDTH / 2) / CELL_WIDTH) + 1;
  if (target === current || target < 1 || target > count) return null;
  return target;
}

/** The cells a move redraws: from the nearer end of the old and new centre, one past their distance. */
export function redrawnCells(from: number, to: number, cellCount: number): number[] {
  const first = Math.max(1, Math.min(from, to));
  const last = Math.min(cellCount - 1, first + Math.abs(from - to) + 1);
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

// The count's place in an offer's description text (a plain text, not a template).
// biome-ignore lint/suspicious/noTemplateCurlyInString: the language tables' own placeholder
const PLACEHOLDER = "${text}";

export interface OfferFacts {
  skinType: string;
  /** Absent counts as "free". */
  reqType: string | undefined;
  reqNum: number;
  skinDesc: string;
  /** The player has the skin: a listed free one or an owned one. */
  has: boolean;
  invites: number;
  loginDays: number;
  /** The skin lent per video to a player who does not own it. */
  newDefaultNotOwned: boolean;
  inUse: boolean;
  toLang(key: string): string;
  /** The table's own text for a key; none when the table lacks it. */
  langText(key: string): string | undefined;
}

export interface OfferView {
  got: boolean;
  coinIcon: boolean;
  loveIcon: boolean;
  buttonShown: boolean;
  buttonLabel: string;
  buttonEnabled: boolean;
  /** The button at the bar's right end; otherwise the remaining-time tick places it. */
  buttonRight: boolean;
  /** The offer text; none while got, the remaining-time tick writes it. */
  text: string | null;
  textCentred: boolean;
}

function countText(f: OfferFacts, r: string): { text: string; met: boolean } {
  if (r === "coins" || r === "love") return { text: String(f.reqNum), met: false };
  if (r === "invite") return { text: `( ${f.invites} / ${f.reqNum} )`, met: f.invites >= f.reqNum };
  if (r === "login") return { text: `( ${f.loginDays} / ${f.reqNum} )`, met: f.loginDays >= f.reqNum };
  return { text: "", met: r === "free" };
}

export function offerView(f: OfferFacts): OfferView {
  const r = f.reqType ?? "free";
  const count = countText(f, r);
  const got = f.has || count.met;
  let label = got ? "Use" : "get";
  let shown = got || r !== "login";
  let text: string | null = null;
  if (!got) {
    const filled = (f.langText(f.skinDesc) ?? "").replace(PLACEHOLDER, count.text);
    text = filled === "" ? count.text : filled;
  }
  if (f.newDefaultNotOwned) {
    shown = true;
    label = "Try";
    text = `${text ?? ""}\n${f.toLang("Watch video try once")}`;
  }
  if (f.skinType === "random") label = "Try";
  if (f.inUse) label = "Using";
  return {
    got,
    coinIcon: r === "coins" && !got,
    loveIcon: r === "love" && !got,
    buttonShown: shown,
    buttonLabel: f.toLang(label),
    buttonEnabled: !f.inUse,
    buttonRight: !got,
    text,
    textCentred: !shown,
  };
}

export interface RemainingView {
  /** The skin's time is up: drop the expired skins and redraw the offer. */
  expired: boolean;
  text: string;
  /** Centred for a skin kept for good, at the right end for a timed one. */
  buttonRight: boolean;
}

/** `expiry` in seconds of the server clock; 0 (or no owned entry) keeps the skin for good. */
export function remainingView(
  expiry: number,
  now: number,
  toLang: (key: string) => string,
  hms: (seconds: number) => string,
): RemainingView {
  if (!expiry) return { expired: false, text: "", buttonRight: false };
  const left = expiry - now;
  return { expired: left < 0, text: `${toLang("Remaining time")} ${hms(Math.max(0, left))}`, buttonRight: true };
}

/** A balance equal to the price pays it (the balance may reach 0). */
export const canPay = (balance: number, price: number): boolean => balance >= price;

/** The skin bought now lasts `expires` seconds from now; 0 keeps it for good. */
export const expiryOf = (expires: number, now: number): number => (expires > 0 ? now + expires : 0);
