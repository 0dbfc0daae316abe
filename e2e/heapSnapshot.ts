// Heap snapshots of a page over its DevTools session, and what a snapshot says of the compiler's share.
import type { CDPSession } from "playwright-core";

/** The parts of a V8 heap snapshot that the measuring aids read. */
export interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[] }; node_count: number };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot after a forced collection. */
export async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(chunks.join("")) as Snapshot;
}

/**
 * Bytes of the snapshot's "code" nodes: bytecode, machine code of every tier, feedback and function infos. The
 * compiler adds to them for paths that turn hot, battle after battle, whatever the game holds.
 */
export function codeBytes(s: Snapshot): number {
  const fields = s.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = s.snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += width) if (s.nodes[i + typeAt] === code) bytes += s.nodes[i + sizeAt]!;
  return bytes;
}
