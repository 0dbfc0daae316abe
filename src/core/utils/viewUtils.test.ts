/*
 * Checks the text, query, layout, copy, colour and SVG helpers through their arguments and
 * results, without a real page or display. Helpers that would otherwise read the page take it as a
 * parameter: the query tests pass the search text, and the copy tests pass an object that logs
 * each call so that the order can be compared. The matrix tests look at the numbers themselves or
 * apply them to one colour, and the arc tests compare pieces of the SVG text.
 */
import { describe, expect, it } from "vitest";
import { firstItems, itemAt } from "./itemAt.ts";
import {
  arcTextSvg,
  BLACK_WHITE_MATRIX,
  brightnessMatrix,
  type CopyPage,
  cutUserName,
  displayWidth,
  execSelection,
  getQueryString,
  type Placed,
  reposFormPrev,
  svgDataUrl,
} from "./viewUtils.ts";

describe("cutUserName", () => {
  it.each([
    // limit 8: room 8 - 3 = 5; Latin letters keep 5
    { name: "abcdefgh", limit: undefined, out: "abcdefgh" },
    { name: "abcdefghi", limit: undefined, out: "abcde..." },
    // Chinese counts 2 a character: 3 characters (width 6) are the first prefix reaching 5
    { name: "张三李四王五", limit: undefined, out: "张三李..." },
    { name: "张三李四", limit: 8, out: "张三李四" },
    // limit 12: 12 letters stay, 13 keep 12 - 3 = 9
    { name: "abcdefghijkl", limit: 12, out: "abcdefghijkl" },
    { name: "abcdefghijklm", limit: 12, out: "abcdefghi..." },
    // Chinese at 12: width 12 stays; width 14 has room 9, "张三李四" 8 is short, "张三李四王" 10 reaches it
    { name: "张三李四王五", limit: 12, out: "张三李四王五" },
    { name: "张三李四王五六", limit: 12, out: "张三李四王..." },
    // mixed at 12: room 9; "ab" 2, "ab张" 4, ..., "ab张三李四" 10 reaches 9 (search starts at 4 units)
    { name: "ab张三李四王五", limit: 12, out: "ab张三李四..." },
    // mixed at 8: room 5; "a张" 3, "a张b" 4, "a张b三" 6
    { name: "a张b三c李d", limit: 8, out: "a张b三..." },
    // a zero limit means 8
    { name: "abcdefghi", limit: 0, out: "abcde..." },
    // limit 3 keeps room 3: "ab" 2 is too short, "abc" reaches it
    { name: "abcd", limit: 3, out: "abc..." },
    // limit 1: room 1; the empty prefix is too short, one wide character (2) reaches it
    { name: "张三", limit: 1, out: "张..." },
  ])("$name at $limit gives $out", ({ name, limit, out }) => {
    // An absent limit and 0 both become 8. The dots count as three, so a cut Latin name fills the
    // limit exactly (5 + 3 = 8), while a wide last character may pass it by one.
    expect(cutUserName(name, limit)).toBe(out);
  });

  it("counts units above 0xFF as two and others as one", () => {
    // "é" is 0xE9, below the limit of 0xFF, so it counts one. The emoji is a surrogate pair, two
    // units that each count two.
    expect([displayWidth("ab"), displayWidth("中文"), displayWidth("é"), displayWidth("😀")]).toEqual([2, 4, 1, 4]);
  });
});

describe("getQueryString", () => {
  it.each([
    { search: "?a=1&GIFT=7&b=2", out: "7" },
    { search: "?XGIFT=7", out: null },
    { search: "?a=1&GIFT=", out: "" },
    { search: "", out: null },
    { search: "?", out: null },
    // raw: no decoding of percent signs or plus signs
    { search: "?GIFT=a%20b+c", out: "a%20b+c" },
    // the first match wins
    { search: "?GIFT=1&GIFT=2", out: "1" },
    { search: "GIFT=9", out: "9" },
  ])("GIFT in $search", ({ search, out }) => {
    // The name must follow the start or an &, which is why XGIFT does not match. An empty value
    // gives "" and a missing name null, so callers can tell the two apart.
    expect(getQueryString("GIFT", search)).toBe(out);
  });

  it("takes the name literally, not as a pattern", () => {
    // Unescaped, the dot would match any character and "axb" would be taken for "a.b".
    expect(getQueryString("a.b", "?axb=1")).toBeNull();
    expect(getQueryString("a.b", "?a.b=1")).toBe("1");
  });
});

describe("reposFormPrev", () => {
  // Built anew for each test, because reposFormPrev moves the controls in place. The scattered
  // positions make a control that was not moved easy to spot.
  const three = (): Placed[] => [
    { x: 300, y: 7, width: 40, height: 10 },
    { x: -4, y: 8, width: 40, height: 20 },
    { x: 77, y: 9, width: 40, height: 30 },
  ];

  it("lays a row from the start, leaving y alone", () => {
    const c = three();
    reposFormPrev(c, 5, 15);
    // 15, 15 + 40 + 5, 60 + 40 + 5
    expect(c.map((p) => [p.x, p.y])).toEqual([
      [15, 7],
      [60, 8],
      [105, 9],
    ]);
  });

  it("lays a column from where the first one stands when no start is given", () => {
    const c = three();
    // An undefined start keeps the first control's y of 7; in a column x stays as it was, even the
    // -4.
    reposFormPrev(c, 2, undefined, true);
    // 7, 7 + 10 + 2, 19 + 20 + 2
    expect(c.map((p) => [p.x, p.y])).toEqual([
      [300, 7],
      [-4, 19],
      [77, 41],
    ]);
  });
});

/**
 * Records every call in one shared log, so a test can compare the full order of steps. The copy
 * entry also holds the field's value at that moment, which shows that the text was written before
 * the command ran.
 */
class FakePage implements CopyPage {
  log: string[] = [];
  field: { value: string; select(): void } | null;
  /**
   * What the copy command does: report success, report refusal, or throw.
   */
  answer: boolean | "throw" = true;
  constructor(withField = true) {
    this.field = withField ? { value: "", select: () => this.log.push("select field") } : null;
  }
  execCommand(command: string): boolean {
    this.log.push(`exec ${command} with "${this.field?.value}"`);
    if (this.answer === "throw") throw new Error("denied");
    return this.answer;
  }
  getElementById(id: string): unknown {
    // Answers to the id "select" only, so looking up any other id ends as a missing field.
    return id === "select" ? this.field : null;
  }
  createRange() {
    return { selectNode: () => this.log.push("range on field") };
  }
  getSelection() {
    return { removeAllRanges: () => this.log.push("clear"), addRange: () => this.log.push("add range") };
  }
}

describe("execSelection", () => {
  it("selects the field and runs Copy off iOS", () => {
    const page = new FakePage();
    expect(execSelection("CODE-1", page, false)).toBe(true);
    // The two branches spell the command differently, "Copy" here and "copy" on iOS, and the log
    // keeps the spelling, so it also shows which branch ran.
    expect(page.log).toEqual(["select field", 'exec Copy with "CODE-1"']);
  });

  it("selects a range over the field on iOS and clears the selection around the copy", () => {
    const page = new FakePage();
    expect(execSelection("CODE-2", page, true)).toBe(true);
    // The first clear drops whatever was selected before, so that the new range stands alone; the
    // last one leaves nothing highlighted after the copy.
    expect(page.log).toEqual(["clear", "range on field", "add range", 'exec copy with "CODE-2"', "clear"]);
  });

  it.each([
    { what: "no page", page: undefined },
    { what: "no copy command", page: { getElementById: () => ({ value: "" }) } },
    { what: "no field", page: new FakePage(false) },
    { what: "a refused copy", page: Object.assign(new FakePage(), { answer: false }) },
    { what: "a command that throws", page: Object.assign(new FakePage(), { answer: "throw" as const }) },
  ])("is false with $what", ({ page }) => {
    // The first three rows return before any command runs. The last two reach it: a refusal is
    // passed on as false, and a throw is caught, so the caller gets false instead of an exception.
    expect(execSelection("x", page as CopyPage | undefined, false)).toBe(false);
  });
});

describe("colour matrices", () => {
  // Applies a matrix of four rows by five columns to one colour: each result is the row's first
  // four numbers times r, g, b and a, plus the fifth as an offset. Colours run from 0 to 255 here
  // but alpha from 0 to 1, so the offset of the alpha row is divided by 255.
  const apply = (m: readonly number[], rgba: number[]) =>
    firstItems(
      [0, 1, 2, 3].map(
        (row) =>
          rgba.reduce((sum, v, i) => sum + itemAt(m, row * 5 + i) * v, 0) +
          itemAt(m, row * 5 + 4) / (row < 3 ? 1 : 255),
      ),
      4,
    );

  it("greys by weighted luminance and keeps alpha", () => {
    // pure red: 0.3086 * 255 in every colour channel
    const [r, g, b, a] = apply(BLACK_WHITE_MATRIX, [255, 0, 0, 1]);
    expect([r, g, b].map((v) => +v.toFixed(3))).toEqual([78.693, 78.693, 78.693]);
    expect(a).toBe(1);
    // the weights add up to 1, so white stays white
    expect(apply(BLACK_WHITE_MATRIX, [255, 255, 255, 1])[0]).toBeCloseTo(255, 6);
  });

  it.each([
    { n: -50, offset: -50 },
    { n: -50.7, offset: -50 },
    { n: 12.9, offset: 12 },
    { n: 300, offset: 255 },
    { n: -999, offset: -255 },
    { n: Number.NaN, offset: 0 },
  ])("brightness $n adds $offset to the colour rows only", ({ n, offset }) => {
    // Fractions are cut toward zero, so -50.7 gives -50 where flooring would give -51. NaN becomes
    // 0, which leaves the picture unchanged.
    const m = brightnessMatrix(n);
    expect([m[4], m[9], m[14], m[19]]).toEqual([offset, offset, offset, 0]);
    // Without every fifth entry, the offsets, 16 of the 20 numbers remain. They must form the
    // identity, so brightness shifts the channels but never scales or mixes them.
    expect(m.filter((_, i) => i % 5 !== 4)).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  });
});

describe("arc title picture", () => {
  // The width has a fraction on purpose: it shows which path numbers are truncated and which keep
  // it.
  const look = {
    width: 301.8,
    height: 61,
    text: "Ann",
    color: "#ffffff",
    fontFamily: "'DejaVu Sans', sans-serif",
    fontSize: 40,
    strokeColor: "#6b281a",
    stroke: 4,
  };

  it("bows from the bottom corners through control points at a quarter width and half height", () => {
    const svg = arcTextSvg(look, "p1");
    // trunc(301.8) = 301, 301 / 4 -> 75; trunc(61) = 61, 61 / 2 -> 30
    expect(svg).toContain('d="M0 61 C75 30 226.8 30 301.8 61"');
    expect(svg).toContain('<textPath xlink:href="#p1">Ann</textPath>');
    expect(svg).toContain(
      'fill="#ffffff" font-family="&apos;DejaVu Sans&apos;, sans-serif" font-weight="bold" font-size="40" ' +
        'stroke="#6b281a" stroke-width="4"',
    );
    // The textPath uses the xlink prefix, and an SVG loaded as a picture is parsed as XML, where
    // an undeclared prefix is an error.
    expect(svg).toContain('xmlns:xlink="http://www.w3.org/1999/xlink"');
  });

  it.each([
    { text: "<Tom & Jerry>", shown: "&lt;Tom &amp; Jerry&gt;" },
    { text: 'say "hi"', shown: "say &quot;hi&quot;" },
  ])("escapes $text for the document", ({ text, shown }) => {
    expect(arcTextSvg({ ...look, text }, "p")).toContain(`>${shown}</textPath>`);
  });

  it("escapes number signs and percent signs in the address, nothing else", () => {
    const url = svgDataUrl('<a fill="#fff">50% 中</a>');
    // The percent signs must be escaped before the number signs; the other way round, "#" would
    // become "%23" and then "%2523", which decodes to "%23".
    expect(url).toBe('data:image/svg+xml,<a fill="%23fff">50%25 中</a>');
    expect(decodeURIComponent(url.substring(url.indexOf(",") + 1))).toBe('<a fill="#fff">50% 中</a>');
  });
});
