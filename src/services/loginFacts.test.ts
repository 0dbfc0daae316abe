/*
 * Checks where the login facts come from on each host. setHostFacts supplies the global names that
 * decide the host, while a fake page and a launch record supply the values, each source with its
 * own fuid so the result shows which one was read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetHostFacts, setHostFacts } from "../core/utils/hosts.ts";
import { loginFacts } from "./loginFacts.ts";
import type { PageValues } from "./pageValues.ts";

// The host facts outlive a single test, so globals left over from one would decide the host in the
// next.
afterEach(() => resetHostFacts());

const launch = { query: { fuid: "from-launch" } };
const page = (values: Record<string, unknown>, query: Record<string, string> = {}): PageValues => ({
  value: (n) => values[n],
  query: (n) => query[n] ?? null,
});

describe("loginFacts", () => {
  it.each([
    { name: "Facebook", globals: { FBInstant: {} }, values: { entryPointData: { fuid: "fb-f" } }, fuid: "fb-f" },
    { name: "Facebook without entry data", globals: { FBInstant: {} }, values: {}, fuid: "" },
    { name: "WeChat", globals: { wx: {} }, values: {}, fuid: "from-launch" },
    { name: "Toutiao", globals: { tt: {}, wx: {} }, values: {}, fuid: "from-launch" },
    { name: "a plain browser with a query fuid", globals: {}, values: {}, fuid: "" },
  ])("takes the inviter on $name", ({ globals, values, fuid }) => {
    setHostFacts({ globals: () => globals });
    // The address offers the fuid q in every row and no row expects it: none of these hosts takes
    // the inviter from there.
    const facts = loginFacts({ name: "Ann", avatarUrl: "a.png", launchInfo: launch }, page(values, { fuid: "q" }));
    expect(facts).toEqual({ fuid, name: "Ann", photo: "a.png" });
  });

  it("reads the Wanba inviter from the address and the platform from the page's open data", () => {
    // The platform is the number 2 here and comes out as the text "2".
    const openData = { pf: "wanba_ts", platform: 2, qua: {} };
    setHostFacts({ globals: () => ({ OPEN_DATA: openData }) });
    const facts = loginFacts({ name: "me", avatarUrl: "" }, page({ OPEN_DATA: openData }, { fuid: "w-f" }));
    expect(facts).toEqual({ fuid: "w-f", name: "me", photo: "", wanba: { pf: "wanba_ts", platform: "2" } });
  });

  it("sends no inviter on a mini-game launched without a query", () => {
    setHostFacts({ globals: () => ({ qq: {}, wx: {} }) });
    expect(loginFacts({ name: "me", avatarUrl: "", launchInfo: undefined }, page({})).fuid).toBe("");
  });
});
