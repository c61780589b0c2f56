import { describe, expect, it } from 'vitest';
import { SourceMapGenerator } from 'source-map-js';
import { ownerOfSource, sourceMapLookup, splitProfile, type CpuProfile } from './profileOwners';

const frame = (functionName: string, url = '', lineNumber = 0, columnNumber = 0) => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

// Generated line 1 of app.js: column 0 is the project's, 10 the drawing library's, 20 React's, 30
// the test build's counting wrappers; line 2 is the bundler's loader, which maps to no source.
const appMap = (() => {
  const map = new SourceMapGenerator({ file: 'app.js' });
  const at = (column: number, source: string) =>
    map.addMapping({ generated: { line: 1, column }, original: { line: 1, column: 0 }, source });
  at(0, '../../src/lobby/Home.tsx');
  at(10, '../../node_modules/pixi.js/lib/rendering/init.mjs');
  at(20, '../../node_modules/react-dom/cjs/react-dom.production.js');
  at(30, '../../src/core/testHooks.ts');
  map.addMapping({ generated: { line: 2, column: 0 } });
  return map.toString();
})();
const APP = 'http://127.0.0.1:4000/assets/app.js';
const sourceOf = sourceMapLookup((url) => (url === APP ? appMap : null));

/**
 * (root) ─┬ (program) ─ (idle) ─ (garbage collector)
 *         ├ project (app.js:0) ─ getContext (native)
 *         ├ library (app.js:10) ┬ react (app.js:20)
 *         │                     └ counting wrapper (app.js:30) ─ getContext (native)
 *         ├ the bundler's loader (app.js, line 2)
 *         ├ inline start script (no map), other.js (no map), app.js at no known position
 *         └ native event dispatch with no script above it
 */
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 3, 4, 5, 6, 9, 10, 11, 12, 15] },
    { id: 2, callFrame: frame('(program)') },
    { id: 3, callFrame: frame('(idle)') },
    { id: 4, callFrame: frame('(garbage collector)') },
    { id: 5, callFrame: frame('start', APP, 0, 0), children: [7] },
    { id: 6, callFrame: frame('draw', APP, 0, 10), children: [8, 13] },
    { id: 7, callFrame: frame('getContext') },
    { id: 8, callFrame: frame('commit', APP, 0, 20) },
    { id: 9, callFrame: frame('boot', 'http://127.0.0.1:4000/', 3, 0) },
    { id: 10, callFrame: frame('dispatchEvent') },
    { id: 11, callFrame: frame('later', 'http://127.0.0.1:4000/assets/other.js') },
    { id: 12, callFrame: frame('unplaced', APP, -1, -1) },
    { id: 13, callFrame: frame('getContext', APP, 0, 30), children: [14] },
    { id: 14, callFrame: frame('getContext') },
    { id: 15, callFrame: frame('preload', APP, 1, 5) },
  ],
  samples: [2, 3, 4, 7, 7, 6, 8, 9, 10, 11, 12, 14, 13, 15],
  timeDeltas: [
    1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000, 13000, 14000,
  ],
};

describe('main-thread time by owner', () => {
  it('splits a profile by whose code ran, a built-in call counting for its script caller', () => {
    expect(splitProfile(profile, sourceOf).owners).toEqual({
      'the browser': 1 + 9,
      idle: 2,
      'garbage collection': 3,
      // getContext, twice, under the project's start
      'the project': 4 + 5,
      // its own, and the wrapped built-in's under the wrapper it called
      'PixiJS and Spine': 6 + 12 + 13,
      React: 7,
      'other libraries': 0,
      // the start script, a file with no map, a position the profiler did not know, the loader
      'unmapped code': 8 + 10 + 11 + 14,
    });
  });

  it("names an owner's source files by their time, a built-in's under its caller's file", () => {
    expect(splitProfile(profile, sourceOf).topSources('the project', 3)).toEqual([
      { source: '../../src/lobby/Home.tsx', ms: 9 },
    ]);
  });

  it.each([
    ['../../node_modules/pixi.js/lib/app/Application.mjs', 'PixiJS and Spine'],
    ['../../node_modules/@esotericsoftware/spine-pixi-v8/dist/Spine.js', 'PixiJS and Spine'],
    ['../../node_modules/scheduler/cjs/scheduler.production.js', 'React'],
    ['../../node_modules/react/cjs/react.production.js', 'React'],
    ['../../node_modules/react-router/dist/index.mjs', 'other libraries'],
    ['../../node_modules/socket.io-client/build/esm/socket.js', 'other libraries'],
    ['../../src/shell/spine/spineSurfacePool.ts', 'the project'],
    ['../../bench/lobby-floor-page.ts', 'the project'],
  ])('counts %s as %s', (source, owner) => {
    expect(ownerOfSource(source)).toBe(owner);
  });
});
