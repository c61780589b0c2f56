import { describe, expect, it } from 'vitest';
import { compareSnapshots, summariseSnapshot, type HeapSnapshot } from './heapSnapshots';

type Node = [type: string, name: string, id: number, size: number, edgesTo?: number[]];

/** A snapshot in the devtools layout: flat node and edge arrays, names through the string table. */
const snapshot = (list: Node[]): HeapSnapshot => {
  const types = ['synthetic', 'object', 'closure', 'code'];
  const strings: string[] = [];
  const name = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const [type, text, id, size, edgesTo = []] of list) {
    nodes.push(types.indexOf(type), name(text), id, size, edgesTo.length);
    // node indexes count fields, as the format has them
    for (const to of edgesTo) edges.push(0, name('edge'), to * 5);
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['property']],
      },
    },
    nodes,
    edges,
    strings,
  };
};

// Both: the root, a closure, a builtin and a compiled function (id 10) with its instructions.
const common: Node[] = [
  ['synthetic', '', 1, 0, [1, 2, 3]],
  ['closure', 'draw', 3, 32, [2]],
  ['code', 'system / Code', 10, 16, [4]],
  ['code', 'system / Code / Add (builtin)', 5, 40],
  ['code', 'system / InstructionStream', 11, 200],
];

describe('heap snapshots compared', () => {
  const earlier = summariseSnapshot(
    snapshot([
      ...common,
      ['object', 'Lobby', 7, 100],
      // compiled before and dropped since
      ['code', 'system / Code', 20, 16, [7]],
      ['code', 'system / InstructionStream', 21, 80],
    ]),
  );
  const later = summariseSnapshot(
    snapshot([
      ...common,
      ['object', 'Lobby', 7, 140],
      // two functions compiled in between, one of them without instructions of its own
      ['code', 'system / Code', 30, 16, [7]],
      ['code', 'system / InstructionStream', 31, 600],
      ['code', 'system / Code', 40, 24],
    ]),
  );

  it('counts a compiled function with its instructions, and leaves the builtins out', () => {
    expect(earlier.codeBytesById).toEqual(
      new Map([
        [10, 216],
        [20, 96],
      ]),
    );
  });

  it('tells the code compiled and dropped in between from the code both hold', () => {
    const { compiledCode, droppedCode } = compareSnapshots(earlier, later);
    expect(compiledCode).toEqual({ count: 2, bytes: 640, medianBytes: 24, largestBytes: 616 });
    expect(droppedCode).toEqual({ count: 1, bytes: 96, medianBytes: 96, largestBytes: 96 });
  });

  it('gives the growth per node type, largest change first, unchanged types left out', () => {
    expect(compareSnapshots(earlier, later).growthBytesByType).toEqual({ code: 544, object: 40 });
    expect(Object.keys(compareSnapshots(earlier, later).growthBytesByType)).toEqual([
      'code',
      'object',
    ]);
  });
});
