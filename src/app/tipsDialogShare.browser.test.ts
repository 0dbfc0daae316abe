// The share notice's button, plugged into the share service by the wiring's singletons.
import { describe, expect, it } from "vitest";
import { TipsDialog } from "../core/TipsDialog.ts";
import { Handler } from "../engine/Handler.ts";
// The singletons plug the share service into the button when they are made.
import "./globals.ts";

describe("the share notice's button", () => {
  it("shares through the share service; in a plain browser the answer comes at once, to a function or a handler", () => {
    const got: unknown[] = [];
    TipsDialog.share(() => got.push("function"));
    TipsDialog.share(Handler.create(null, (result: unknown) => got.push(result)));
    TipsDialog.share(null);
    expect(got).toEqual(["function", { ret: 0, context: "" }]);
  });
});
