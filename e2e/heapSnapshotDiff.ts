// A measuring aid, not a test: plays short battles in one page and diffs two heap snapshots, counting the
// objects born between them that are still alive, by constructor. Run on the unminified measuring build:
//   MEASURE_BUILD=1 npx vite build --mode development && node --import tsx e2e/heapSnapshotDiff.ts [from] [to]
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath.ts";
import { startDevServer } from "./devServer.ts";
import { type Snapshot, takeSnapshot } from "./heapSnapshot.ts";
import { openMenuPage, playOneBattle, readMemory } from "./memorySession.ts";

// CODE_NAMES=1 splits compiled code by its name (bytecode, optimised code, a script's source).
const byCode = process.env.CODE_NAMES === "1";

/**
 * One row of the report: the objects that share a key, with their number and the sum of their own
 * sizes.
 */
interface Born {
  key: string;
  count: number;
  size: number;
}

/**
 * Maps each node's id to its group key and own size. The nodes lie in one flat array with `w`
 * numbers per node, and the snapshot's meta part says which offset holds which field. V8 keeps an
 * object's id between snapshots of the same page, which is what makes two of these maps
 * comparable.
 */
function nodeKeys(s: Snapshot): Map<number, { key: string; size: number }> {
  const f = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const w = f.length;
  const [ti, ni, ii, si] = ["type", "name", "id", "self_size"].map((n) => f.indexOf(n)) as [
    number,
    number,
    number,
    number,
  ];
  const out = new Map<number, { key: string; size: number }>();
  for (let i = 0; i < s.nodes.length; i += w) {
    const type = types[s.nodes[i + ti]!]!;
    const name = s.strings[s.nodes[i + ni]!]!;
    // Other types fall into one group per type; a row for every distinct string, for example,
    // would bury the rest.
    const named =
      type === "object" ||
      type === "closure" ||
      type === "native" ||
      ((type === "code" || type === "object shape") && byCode);
    const key = named ? `${type}:${name.slice(0, 80)}` : type;
    out.set(s.nodes[i + ii]!, { key, size: s.nodes[i + si]! });
  }
  return out;
}

/**
 * An id found in `b` but not in `a` belongs to an object made in between and still alive. Sizes
 * are the objects' own bytes, without what they keep alive.
 */
function diff(a: Snapshot, b: Snapshot): Born[] {
  const before = nodeKeys(a);
  const after = nodeKeys(b);
  const born = new Map<string, Born>();
  for (const [id, n] of after) {
    if (before.has(id)) continue;
    const e = born.get(n.key) ?? { key: n.key, count: 0, size: 0 };
    e.count++;
    e.size += n.size;
    born.set(n.key, e);
  }
  return [...born.values()].sort((x, y) => y.size - x.size);
}

interface Totals {
  count: number;
  size: number;
}

/**
 * Counts every object, old and new. Subtracting two of these gives net growth, whereas `diff` also
 * shows objects that merely replaced others.
 */
function totals(s: Snapshot): Map<string, Totals> {
  const out = new Map<string, Totals>();
  for (const n of nodeKeys(s).values()) {
    const t = out.get(n.key) ?? { count: 0, size: 0 };
    t.count++;
    t.size += n.size;
    out.set(n.key, t);
  }
  return out;
}

/** For objects of `key` born after `a`, their holders in `b`: holder key and edge name, counted. */
function holders(a: Snapshot, b: Snapshot, key: string): [string, number][] {
  const before = nodeKeys(a);
  const f = b.snapshot.meta.node_fields;
  const w = f.length;
  const ef = b.snapshot.meta.edge_fields;
  const ew = ef.length;
  const ec = f.indexOf("edge_count");
  const [ti, ni, ii] = ["type", "name", "id"].map((n) => f.indexOf(n)) as [number, number, number];
  const [eti, eni, eto] = ["type", "name_or_index", "to_node"].map((n) => ef.indexOf(n)) as [number, number, number];
  const types = b.snapshot.meta.node_types[0];
  const etypes = (b.snapshot.meta as unknown as { edge_types: [string[]] }).edge_types[0];
  // Names are kept whole and code is not split by name here, so `key` has to be written in that
  // form to match.
  const keyOf = (i: number) => {
    const type = types[b.nodes[i + ti]!]!;
    const name = b.strings[b.nodes[i + ni]!]!;
    return type === "object" || type === "closure" || type === "native" ? `${type}:${name}` : type;
  };
  const count = new Map<string, number>();
  // Edges have no owner field: they are stored in node order, each node's run following the last.
  // If the first node has 2 edges, the second's begin at 2 * ew. So `e` advances in the loop
  // header, where a `continue` cannot skip it.
  let e = 0;
  for (let i = 0; i < b.nodes.length; i += w) {
    const from = keyOf(i);
    for (let k = 0; k < b.nodes[i + ec]!; k++, e += ew) {
      // Already an offset into the flat `nodes` array, not a node number, so it is not multiplied
      // by the width.
      const to = b.edges[e + eto]!;
      if (before.has(b.nodes[to + ii]!) || keyOf(to) !== key) continue;
      const et = etypes[b.edges[e + eti]!]!;
      // A weak reference does not keep its target alive, so it explains nothing about why the
      // object is still there.
      if (et === "weak") continue;
      // For these two kinds the field is a plain index, not a position in the string table.
      const name = et === "element" || et === "hidden" ? `[${et}]` : b.strings[b.edges[e + eni]!]!;
      const h = `${from} .${name}`;
      count.set(h, (count.get(h) ?? 0) + 1);
    }
  }
  return [...count.entries()].sort((x, y) => y[1] - x[1]).slice(0, 12);
}

/**
 * The first snapshot follows this battle, so the earlier ones serve as warm-up. It must lie
 * between 1 and `to` and be smaller than `to`: otherwise there is no first snapshot, or no battles
 * to divide by.
 */
const from = Number(process.argv[2] ?? 3);
const to = Number(process.argv[3] ?? 8);
const server = await startDevServer(() => {}, resolve("dist-measure"));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const menu = await openMenuPage(browser, server, { openid: "heap-diff" });
  let a: Snapshot | null = null;
  for (let i = 1; i <= to; i++) {
    await playOneBattle(menu.page);
    const m = await readMemory(menu.cdp);
    console.log(`battle ${i}: ${(m.heap / 1048576).toFixed(2)} MB nodes ${m.nodes} listeners ${m.listeners}`);
    if (i === from) a = await takeSnapshot(menu.cdp);
  }
  const b = await takeSnapshot(menu.cdp);
  if (process.env.KEEP_SNAPSHOT) writeFileSync(process.env.KEEP_SNAPSHOT, JSON.stringify(b));
  const born = diff(a as Snapshot, b);
  // With the defaults 8 - 3 = 5, the divisor that turns the tables into figures per battle.
  const battles = to - from;
  const ta = totals(a as Snapshot);
  // A group missing from the first snapshot counts from 0. One that is gone from the second does
  // not appear.
  const grown = [...totals(b).entries()]
    .map(([key, t]) => ({ key, count: t.count - (ta.get(key)?.count ?? 0), size: t.size - (ta.get(key)?.size ?? 0) }))
    .sort((x, y) => y.size - x.size);
  console.log(`totals grown from battle ${from} to ${to}, per battle:`);
  for (const e of grown.slice(0, 40))
    console.log(
      `${(e.size / battles / 1024).toFixed(1).padStart(8)} KB ${(e.count / battles).toFixed(1).padStart(8)}  ${e.key}`,
    );
  // HOLDERS is a comma-separated list of keys; the filter drops the empty entry left when it is
  // unset.
  for (const key of (process.env.HOLDERS ?? "").split(",").filter(Boolean)) {
    console.log(`holders of ${key} born since battle ${from}:`);
    for (const [h, n] of holders(a as Snapshot, b, key)) console.log(`  ${String(n).padStart(6)}  ${h}`);
  }
  console.log(`born after battle ${from}, alive after battle ${to}, per battle:`);
  for (const e of born.slice(0, 60))
    console.log(
      `${(e.size / battles / 1024).toFixed(1).padStart(8)} KB ${(e.count / battles).toFixed(1).padStart(8)}  ${e.key}`,
    );
  await menu.close();
} finally {
  // Reached after a failure too, so no browser process or listening server is left behind.
  await browser.close();
  await server.close();
}
