import type { CDPSession } from 'playwright-core';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Bytes of compiled code in the page's heap (a snapshot's nodes of type "code": bytecode and the
 * engine's baseline and optimized machine code, with their tables). The engine grows it as it
 * compiles and optimizes whatever runs often, so heap figures beside it tell the page's own
 * objects from the code the engine made of its functions. No test runner is imported: the
 * benchmarks use it too.
 */
export const compiledCodeBytes = async (cdp: CDPSession): Promise<number> => {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (types[snapshot.nodes[i + type]!] === 'code') bytes += snapshot.nodes[i + size]!;
  return bytes;
};
