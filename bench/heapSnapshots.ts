/**
 * What two V8 heap snapshots of one page say about the heap between them: the bytes gained or lost
 * per node type, and the machine code V8 compiled or dropped in between. A function that grows hot
 * gets a `Code` object with its instructions (baseline, then optimised); those are the engine's,
 * not the page's, and stay while the function does. Objects keep their snapshot id for the life of
 * the page, so a code object in the second snapshot and not in the first was compiled in between.
 */
import type { CDPSession } from 'playwright-core';

/** The parts of the devtools `.heapsnapshot` JSON read here. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface SnapshotSummary {
  bytesByType: Record<string, number>;
  /** Compiled functions (builtins aside) by snapshot id: the `Code` object and its instructions. */
  codeBytesById: Map<number, number>;
}

const CODE = 'system / Code';
const INSTRUCTIONS = 'system / InstructionStream';

export const summariseSnapshot = ({ snapshot: { meta }, nodes, edges, strings }: HeapSnapshot) => {
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, idAt, edgeCountAt] = [
    'type',
    'name',
    'self_size',
    'id',
    'edge_count',
  ].map((field) => meta.node_fields.indexOf(field)) as [number, number, number, number, number];
  const toAt = meta.edge_fields.indexOf('to_node');
  const types = meta.node_types[0];
  const bytesByType: Record<string, number> = {};
  const codeBytesById = new Map<number, number>();
  let edge = 0;
  for (let node = 0; node < nodes.length; node += width) {
    const type = types[nodes[node + typeAt]!]!;
    const size = nodes[node + sizeAt]!;
    const edgeCount = nodes[node + edgeCountAt]!;
    bytesByType[type] = (bytesByType[type] ?? 0) + size;
    if (type === 'code' && strings[nodes[node + nameAt]!] === CODE) {
      let bytes = size;
      for (let at = edge; at < edge + edgeCount * edgeWidth; at += edgeWidth) {
        const to = edges[at + toAt]!;
        if (strings[nodes[to + nameAt]!] === INSTRUCTIONS) bytes += nodes[to + sizeAt]!;
      }
      codeBytesById.set(nodes[node + idAt]!, bytes);
    }
    edge += edgeCount * edgeWidth;
  }
  return { bytesByType, codeBytesById } satisfies SnapshotSummary;
};

const codeFigures = (sizes: number[]) => {
  const sorted = [...sizes].sort((a, b) => a - b);
  return {
    count: sorted.length,
    bytes: sorted.reduce((sum, size) => sum + size, 0),
    medianBytes: sorted[Math.floor((sorted.length - 1) / 2)] ?? 0,
    largestBytes: sorted.at(-1) ?? 0,
  };
};

/** From the earlier snapshot to the later one. */
export const compareSnapshots = (earlier: SnapshotSummary, later: SnapshotSummary) => {
  const types = new Set([...Object.keys(earlier.bytesByType), ...Object.keys(later.bytesByType)]);
  const growthBytesByType = Object.fromEntries(
    [...types]
      .map(
        (type) =>
          [type, (later.bytesByType[type] ?? 0) - (earlier.bytesByType[type] ?? 0)] as const,
      )
      .filter(([, bytes]) => bytes !== 0)
      .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1])),
  );
  const only = (from: SnapshotSummary, absentFrom: SnapshotSummary) =>
    [...from.codeBytesById].filter(([id]) => !absentFrom.codeBytesById.has(id)).map(([, b]) => b);
  return {
    growthBytesByType,
    compiledCode: codeFigures(only(later, earlier)),
    droppedCode: codeFigures(only(earlier, later)),
  };
};

/** A snapshot of the page's heap, its garbage collected first. */
export const takeHeapSnapshot = async (cdp: CDPSession): Promise<HeapSnapshot> => {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
};
