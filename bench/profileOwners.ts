/**
 * Who runs the main thread: a devtools CPU profile's time split by owner (the drawing libraries,
 * React, other libraries, the project's own code, the browser), through the source maps of the
 * scripts it sampled.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export const OWNERS = [
  'PixiJS and Spine',
  'React',
  'other libraries',
  'the project',
  'unmapped code',
  'the browser',
  'garbage collection',
  'idle',
] as const;
export type Owner = (typeof OWNERS)[number];

/** What a source file's path says of its owner. */
export const ownerOfSource = (source: string): Owner => {
  if (/node_modules\/(pixi\.js|@esotericsoftware|@pixi)\//.test(source)) return 'PixiJS and Spine';
  if (/node_modules\/(react|react-dom|scheduler)\//.test(source)) return 'React';
  if (source.includes('node_modules/')) return 'other libraries';
  return 'the project';
};

/**
 * The source file of a generated position, or null where its script has no map; '' where the map
 * has nothing there (a module's own start, the bundler's loader).
 */
export type SourceOf = (url: string, line: number, column: number) => string | null;

/**
 * The test build's counting wrappers of built-ins (`getContext`, `addEventListener`): their time
 * counts for whoever called the built-in, as it would without them.
 */
const PASS_THROUGH = /src\/core\/testHooks\.ts$/;

/** The profiler's own entries, which are not calls. */
const PSEUDO: Record<string, Owner> = {
  '(program)': 'the browser',
  '(root)': 'the browser',
  '(idle)': 'idle',
  '(garbage collector)': 'garbage collection',
};

/** Where a sample's time goes: its owner, and the source file of the script frame it counts for. */
interface Attribution {
  owner: Owner;
  source: string | null;
}

export type OwnerTimes = Record<Owner, number>;

/** A profile's time per owner, and the source files of an owner with the most time. */
export interface ProfileSplit {
  owners: OwnerTimes;
  topSources: (owner: Owner, count: number) => Array<{ source: string; ms: number }>;
}

/**
 * Milliseconds of `profile` per owner and source file. A sample in a call with no script of its
 * own (a browser built-in such as `getContext`, which may wait on the GPU) counts for the script
 * that called it; one with no script caller at all is the browser's.
 */
export const splitProfile = (profile: CpuProfile, sourceOf: SourceOf): ProfileSplit => {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const known = new Map<number, Attribution>();
  const attributionOf = (id: number): Attribution => {
    const cached = known.get(id);
    if (cached) return cached;
    let found: Attribution = { owner: 'the browser', source: null };
    const first = byId.get(id)!.callFrame;
    const pseudo = first.url === '' ? PSEUDO[first.functionName] : undefined;
    if (pseudo) found = { owner: pseudo, source: null };
    else {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const { url, lineNumber, columnNumber } = byId.get(at)!.callFrame;
        if (!url) continue;
        const source = sourceOf(url, lineNumber, columnNumber);
        if (source !== null && PASS_THROUGH.test(source)) continue;
        found = { owner: source ? ownerOfSource(source) : 'unmapped code', source };
        break;
      }
    }
    known.set(id, found);
    return found;
  };
  const owners = Object.fromEntries(OWNERS.map((owner) => [owner, 0])) as OwnerTimes;
  const sources = new Map<string, { owner: Owner; ms: number }>();
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    const { owner, source } = attributionOf(id);
    owners[owner] += ms;
    if (source === null) return;
    const entry = sources.get(source) ?? { owner, ms: 0 };
    entry.ms += ms;
    sources.set(source, entry);
  });
  return {
    owners,
    topSources: (owner, count) =>
      [...sources]
        .filter(([, entry]) => entry.owner === owner)
        .map(([source, entry]) => ({ source, ms: entry.ms }))
        .sort((a, b) => b.ms - a.ms)
        .slice(0, count),
  };
};

/**
 * Looks up generated positions through source maps: a script's map (its text) is `mapFor(url)`,
 * read once.
 * Profile positions count from 0; the maps' lines from 1.
 */
export const sourceMapLookup = (mapFor: (url: string) => string | null): SourceOf => {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url, line, column) => {
    if (!consumers.has(url)) {
      const raw = mapFor(url);
      consumers.set(url, raw ? new SourceMapConsumer(raw) : null);
    }
    const consumer = consumers.get(url);
    // the profiler gives -1 where it knows no position
    if (!consumer || line < 0) return null;
    return consumer.originalPositionFor({ line: line + 1, column }).source ?? '';
  };
};

/** The map a build in `dir` wrote beside a script of its `assets` folder, if any. */
export const builtMapFor =
  (dir: string) =>
  (url: string): string | null => {
    const file = join(dir, 'assets', `${basename(new URL(url).pathname)}.map`);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
