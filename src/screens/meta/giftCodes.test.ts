/*
 * Checks the gift-code rules and the copy helper without a network, an engine or a real page. The
 * row tests start from `freshRows` and follow a row from not due, through waiting, to arrived. The
 * service tests cover both directions: the encoded request body, and reply texts where anything
 * but a clear success must read as null. The copy tests run `copyText` against a small stub page
 * that records which fields are still attached.
 */
import { describe, expect, it } from "vitest";
import { copyText } from "./copyText.ts";
import { dueRows, freshRows, loginDaysText, replyCode, requestBody, rowLook } from "./giftCodes.ts";

describe("gift-code rows", () => {
  // A row is due when its day is at most the run's length: 4 gives days 1 to 4, while 30 passes
  // all seven and adds none.
  it.each([
    { continuous: 1, due: ["1"] },
    { continuous: 4, due: ["1", "2", "3", "4"] },
    { continuous: 7, due: ["1", "2", "3", "4", "5", "6", "7"] },
    { continuous: 30, due: ["1", "2", "3", "4", "5", "6", "7"] },
  ])("a run of $continuous days asks for days $due", ({ continuous, due }) => {
    expect(dueRows(freshRows(), continuous).map((r) => r.cdkeyType)).toEqual(due);
  });

  // The phone case has `got` false on purpose: once a code is loaded, `got` no longer matters, and
  // only the copy button depends on the computer flag.
  it.each([
    { what: "not due", got: false, loaded: false, pc: true, look: { copy: false, loading: false, mask: true } },
    { what: "waiting", got: true, loaded: false, pc: true, look: { copy: false, loading: true, mask: true } },
    {
      what: "arrived on a computer",
      got: true,
      loaded: true,
      pc: true,
      look: { copy: true, loading: false, mask: false },
    },
    {
      what: "arrived on a phone",
      got: false,
      loaded: true,
      pc: false,
      look: { copy: false, loading: false, mask: false },
    },
  ])("looks $what", ({ got, loaded, pc, look }) => {
    const row = { ...freshRows()[0]!, got, loaded };
    expect(rowLook(row, pc)).toEqual(look);
  });

  it("names the login days", () => {
    const place = "$" + "{day}";
    const lang = (k: string) => ({ "Login 1 Day": "one day", "Login Days": `${place} days, ${place}` })[k] ?? k;
    // Only the first place is filled, as `replace` with a string pattern stops after one match;
    // the second stays as written.
    expect([loginDaysText(1, lang), loginDaysText(5, lang)]).toEqual(["one day", `5 days, ${place}`]);
  });
});

describe("gift-code service", () => {
  it("encodes each value, so a key cannot add or change fields", () => {
    const body = requestBody("3", "id 1", "k&type=7=");
    // Unencoded, this key would end at "k" and add a second `type` of "7=", which would win when
    // the body is read into an object below.
    expect(body).toBe("type=3&openid=id%201&openkey=k%26type%3D7%3D");
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ type: "3", openid: "id 1", openkey: "k&type=7=" });
  });

  it("keeps the openkey field when the key is empty", () => {
    expect(requestBody("1", "a", "")).toBe("type=1&openid=a&openkey=");
  });

  // The empty `ret` needs its own case because `Number("")` is 0 and would otherwise pass as
  // success. The null reply isn't a string, so it skips the JSON parsing and is turned down by the
  // object check.
  it.each([
    { what: "a code", reply: '{"ret":0,"data":{"key":"AB12"}}', code: "AB12" },
    { what: "ret as text", reply: '{"ret":"0","data":{"key":"X"}}', code: "X" },
    { what: "markup stays text", reply: '{"ret":0,"data":{"key":"<b>k</b>"}}', code: "<b>k</b>" },
    { what: "a refusal", reply: '{"ret":4}', code: null },
    { what: "success without data", reply: '{"ret":0}', code: null },
    { what: "data without a key", reply: '{"ret":0,"data":{}}', code: null },
    { what: "an empty ret", reply: '{"ret":"","data":{"key":"X"}}', code: null },
    { what: "not JSON", reply: "<html>502</html>", code: null },
    { what: "JSON null", reply: "null", code: null },
    { what: "a failed exchange", reply: null, code: null },
  ])("reads $what", ({ reply, code }) => {
    expect(replyCode(reply)).toBe(code);
  });
});

describe("copying a code", () => {
  // `copies` picks how the stub behaves: true or false is what `execCommand` returns, "throws"
  // makes it throw, and "none" makes the page report the command as unsupported.
  function page(copies: boolean | "throws" | "none") {
    const added: { value: string }[] = [];
    const doc = {
      execCommand: (c: string) => {
        if (copies === "throws") throw new Error("denied");
        return c === "copy" && copies === true;
      },
      queryCommandSupported: () => copies !== "none",
      // Has what the branch off iOS touches; `getSelection` and `createRange` are left out of the
      // stub document.
      createElement: () =>
        ({ value: "", style: {}, select() {}, setSelectionRange() {} }) as unknown as HTMLInputElement,
      body: {
        appendChild: (n: { value: string }) => added.push(n),
        removeChild: (n: { value: string }) => added.splice(added.indexOf(n), 1),
      },
    };
    return { doc: doc as never, added };
  }

  it.each([
    { copies: true, outcome: "copied" },
    { copies: false, outcome: "failed" },
    { copies: "throws", outcome: "failed" },
    { copies: "none", outcome: "unsupported" },
  ] as const)("a page whose copy is $copies -> $outcome, and the field is gone after", ({ copies, outcome }) => {
    const { doc, added } = page(copies);
    expect(copyText("CODE", doc, false)).toBe(outcome);
    // Holds for "none" too, since `copyText` then returns before it adds a field.
    expect(added).toEqual([]);
  });

  it("no page: unsupported", () => {
    expect(copyText("CODE", undefined, false)).toBe("unsupported");
  });
});
