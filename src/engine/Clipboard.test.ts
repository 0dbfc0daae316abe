/*
 * Checks the two ways of copying and the order they are tried in: the page's text field first, the
 * clipboard interface when that fails. `page` and `writer` build fakes that succeed or fail on
 * demand and record what was done to them.
 */
import { describe, expect, it } from "vitest";
import { Clipboard, type ClipboardPage, type ClipboardWriter } from "./Clipboard.ts";

function page(hasField: boolean, command: "copies" | "refuses" | "throws") {
  const field = {
    value: "",
    selected: false,
    blurred: false,
    select() {
      this.selected = true;
    },
    blur() {
      this.blurred = true;
    },
  };
  const commands: string[] = [];
  const p: ClipboardPage = {
    // Answers to the one id that Clipboard looks for, so a changed FIELD_ID would send the cases
    // with a field to the clipboard interface.
    getElementById: (id) => (hasField && id === "select" ? field : null),
    execCommand: (c) => {
      commands.push(c);
      if (command === "throws") throw new Error("not allowed");
      return command === "copies";
    },
  };
  return { p, field, commands };
}

function writer(works: boolean) {
  const written: string[] = [];
  const w: ClipboardWriter = {
    // Being async, the throw becomes a rejected promise, which `copy` has to turn into false.
    writeText: async (t) => {
      if (!works) throw new Error("denied");
      written.push(t);
    },
  };
  return { w, written };
}

describe("Clipboard.copy", () => {
  it.each([
    { what: "the page's field copies", field: true, command: "copies", api: true, ok: true, byApi: [] },
    {
      what: "the command refuses: the clipboard interface",
      field: true,
      command: "refuses",
      api: true,
      ok: true,
      byApi: ["CD-KEY-9"],
    },
    {
      what: "the command throws: the clipboard interface",
      field: true,
      command: "throws",
      api: true,
      ok: true,
      byApi: ["CD-KEY-9"],
    },
    {
      what: "no field: the clipboard interface",
      field: false,
      command: "copies",
      api: true,
      ok: true,
      byApi: ["CD-KEY-9"],
    },
    { what: "both fail", field: true, command: "refuses", api: false, ok: false, byApi: [] },
  ] as const)("$what", async ({ field, command, api, ok, byApi }) => {
    const pg = page(field, command);
    const wr = writer(api);
    expect(await Clipboard.copy("CD-KEY-9", pg.p, wr.w)).toBe(ok);
    // An empty list in the first case proves that a successful field copy does not write a second
    // time through the interface.
    expect(wr.written).toEqual(byApi);
    // Holds for the refusing and the throwing command too: the field is filled, selected and left
    // again whatever the command does.
    if (field)
      expect([pg.field.value, pg.field.selected, pg.field.blurred, pg.commands]).toEqual([
        "CD-KEY-9",
        true,
        true,
        ["copy"],
      ]);
  });

  it("without page or clipboard interface it answers false", async () => {
    // Passing undefined selects the default arguments, so this answer relies on the runtime having
    // neither a document nor a clipboard of its own.
    expect(await Clipboard.copy("x", undefined, undefined)).toBe(false);
  });
});
