/*
 * Runs the import checks on two trees: the repository, which must yield no findings, and a fixture
 * whose findings are listed exactly. The fixture shows that an empty result for the repository
 * comes from a check able to find breaches. The two parsers beneath those checks are then tested
 * on short source strings, with no files involved.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { allImports, describeBreaches, findBreaches, findUpwardImports, valueImports } from "./importGraph.ts";

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const repo = fileURLToPath(new URL("..", import.meta.url));
const fixture = fileURLToPath(new URL("./fixtures/importGraph", import.meta.url));

describe("pure code stays free of the display", () => {
  it("no module of the battle engine, the player or the services reaches a display package or module", () => {
    // Comparing the described chains with an empty list, rather than a count with 0, makes a
    // failure print the offending import path.
    expect(describeBreaches(findBreaches(repo))).toEqual([]);
  });

  it("finds each way in the fixture that breaks the rule, with a shortest chain, and passes the pure ones", () => {
    // The order matters: folders come in the order of the rule's pure list, and files are sorted
    // within each.
    expect(describeBreaches(findBreaches(fixture))).toEqual([
      "src/battle/engine/ShowsToast.ts -> src/core/Toast.ts",
      "src/player/PlaysThroughTwo.ts -> src/core/relay.ts -> src/core/soundHelper.ts -> howler",
      "src/services/LoadsScreenLater.ts -> src/screens/Menu.ts",
      "src/services/ReExportsTween.ts -> @tweenjs/tween.js",
      "src/services/RunsForEffect.ts -> pixi.js",
    ]);
  });
});

describe("the shared runtime only looks down", () => {
  it("no file of src/core/, tests included, imports the battle, the screens, the services, the player or the wiring", () => {
    expect(findUpwardImports(repo)).toEqual([]);
  });

  it("finds the fixture's core file that names the wiring, though only for a type, and passes the others", () => {
    // An import that is only a type counts here, unlike in the purity check, because this check
    // reads allImports.
    expect(findUpwardImports(fixture)).toEqual(["src/core/LooksUp.ts -> src/app/singletons.ts"]);
  });
});

describe("allImports", () => {
  it.each([
    ['import type { A } from "./a.ts";', ["./a.ts"]],
    ['export type { A } from "./a.ts";', ["./a.ts"]],
    ['import "./a.ts";\nexport * from "./b.ts";', ["./a.ts", "./b.ts"]],
    ['type M = typeof import("./a.ts");', ["./a.ts"]],
    ['const m = () => import("./a.ts");', ["./a.ts"]],
    ['declare module "./a.ts" {\n  interface A { b: number }\n}\nexport {};', ["./a.ts"]],
    ['// import { a } from "./a.ts";\nconst s = "import { b } from \'./b.ts\'";', []],
  ])("%s", (source, want) => {
    // Names inside comments and string literals yield nothing, since the source is parsed and not
    // searched as text.
    expect(allImports(source)).toEqual(want);
  });
});

describe("valueImports", () => {
  it.each([
    ['import { a } from "./a.ts";', ["./a.ts"]],
    ['import a from "./a.ts";', ["./a.ts"]],
    ['import * as a from "./a.ts";', ["./a.ts"]],
    ['import "./a.ts";', ["./a.ts"]],
    ['import {} from "./a.ts";', ["./a.ts"]],
    ['import { type A, b } from "./a.ts";', ["./a.ts"]],
    ['import type { A } from "./a.ts";', []],
    ['import { type A, type B } from "./a.ts";', []],
    ['export { a } from "./a.ts";', ["./a.ts"]],
    ['export * from "./a.ts";', ["./a.ts"]],
    ['export type { A } from "./a.ts";', []],
    ['export { type A } from "./a.ts";', []],
    ['const m = await import("./a.ts");', ["./a.ts"]],
    ['type M = typeof import("./a.ts");', []],
    ['let f: (x: import("./a.ts").A) => void;', []],
    ['// import { a } from "./a.ts";\nconst s = "import { b } from \'./b.ts\'";', []],
  ])("%s", (source, want) => {
    // The cases turn on whether the import survives compiling: one value binding among types keeps
    // it, and so do empty braces, while bindings that are all types drop it.
    expect(valueImports(source)).toEqual(want);
  });
});
