// How deep a player record nests, found without recursion, so a hostile record cannot exhaust the stack of the
// code that reads, copies or saves it.

/** The deepest record the game reads and saves; the server refuses deeper ones, so every save it sees fits. */
export const RECORD_DEPTH_MAX = 16;

// Past this many values a copy is refused: a record has a few hundred, and a walk must stay short.
const VALUE_BUDGET = 100_000;

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;
const COMMA = 44;

/** The deepest nesting of objects and arrays in a JSON text; texts inside strings do not count. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = stringEnd(text, i);
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) max = Math.max(max, ++depth);
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
  }
  return max;
}

/** The index of the quote that closes the string opened at `start` (the text's end when none does). */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i;
  }
  return text.length;
}

/** One member of a record's top-level object, as text, with the depth of its value. */
export interface MemberText {
  name: string;
  text: string;
  depth: number;
}

/**
 * The members of the JSON object text `{...}` at its top level, each kept as its own text; undefined when the
 * text is not one whole object. Malformed members are left for the JSON parser to refuse.
 */
export function topLevelMembers(text: string): MemberText[] | undefined {
  const open = text.search(/\S/);
  if (open < 0 || text.charCodeAt(open) !== OPEN_BRACE) return undefined;
  const members: MemberText[] = [];
  let depth = 1;
  let start = open + 1;
  let deepest = 1;
  let i = open + 1;
  for (; i < text.length && depth > 0; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = stringEnd(text, i);
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) deepest = Math.max(deepest, ++depth);
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
    if ((depth === 1 && c === COMMA) || depth === 0) {
      const member = text.slice(start, i);
      if (member.trim() !== "") members.push({ name: memberName(member), text: member, depth: deepest - 1 });
      start = i + 1;
      deepest = 1;
    }
  }
  return depth === 0 && text.slice(i).trim() === "" ? members : undefined;
}

function memberName(member: string): string {
  const quoted = /^\s*("(?:[^"\\]|\\.)*")/.exec(member)?.[1];
  try {
    return quoted === undefined ? "" : String(JSON.parse(quoted));
  } catch {
    return "";
  }
}

/**
 * Whether a value nests at most `max` levels of objects and arrays (a plain number or text is 0), walked with a
 * stack of its own; a value too large to walk, or one that contains itself, does not fit.
 */
export function fitsDepth(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let seen = 0; stack.length > 0; seen++) {
    if (seen > VALUE_BUDGET) return false;
    const [v, depth] = stack.pop() as [unknown, number];
    if (v === null || typeof v !== "object") continue;
    if (depth + 1 > max) return false;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return true;
}
