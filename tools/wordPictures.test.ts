// Pictures that carry words: the lines of one caption are drawn at one size.
import { describe, expect, it } from "vitest";
import { words } from "../assets/kit/widgets.ts";
import { LOCALES, WORDS } from "../assets/kit/words.ts";

const sizes = (svg: string) => [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));

describe("word pictures", () => {
  it.each(LOCALES.flatMap((loc) => (["step1", "step2", "step3"] as const).map((k) => [k, loc] as const)))(
    "%s in %s: both lines at one size",
    (key, loc) => {
      const found = sizes(
        words("", WORDS[key][loc], 380, 70, { fill: "#ffffff", stroke: "#1f4f7a", strokeWidth: 5 }).svg,
      );
      expect(found).toHaveLength(2);
      expect(new Set(found).size).toBe(1);
    },
  );
});
