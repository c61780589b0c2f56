/*
 * Runs one set of checks over both storage wrappers, then checks how loosely typed values are read
 * as numbers. The storage tests fill or break the browser area behind the wrapper, to see missing,
 * corrupt or refused storage come back as plain return values.
 */
import { readNumber } from './readNumber';
import { safeLocal, safeSession } from './safeStorage';

describe.each([
  ['localStorage', safeLocal, () => localStorage],
  ['sessionStorage', safeSession, () => sessionStorage],
] as const)('safe %s', (areaName, store, area) => {
  // Puts back the storage getter that one test replaces; otherwise later tests would meet the
  // throwing one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', null, undefined],
    ['a valid record', '{"a":1}', { a: 1 }],
    ['corrupt text', '{"a":', undefined],
  ])('reads %s as JSON', (_case, text, expected) => {
    if (text !== null) area().setItem('k', text);
    expect(store.getJson('k')).toEqual(expected);
  });

  it('keeps, lists and removes what it wrote', () => {
    expect(store.setJson('k', [1, 2])).toBe(true);
    expect(store.get('k')).toBe('[1,2]');
    expect(store.keys()).toContain('k');
    store.remove('k');
    expect(store.get('k')).toBeNull();
  });

  it('answers "nothing" and "not kept" when the storage is out of reach, and never raises', () => {
    // The getter itself throws here, not a method of the storage. The wrapper can catch that
    // because it looks the area up inside each `try`.
    vi.spyOn(window, areaName, 'get').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    expect(store.get('k')).toBeNull();
    expect(store.getJson('k')).toBeUndefined();
    expect(store.set('k', 'v')).toBe(false);
    expect(store.setJson('k', { a: 1 })).toBe(false);
    expect(() => store.remove('k')).not.toThrow();
    expect(store.keys()).toEqual([]);
  });

  it('does not write a value JSON cannot hold', () => {
    // An object that contains itself makes `JSON.stringify` throw, so `setJson` returns false
    // before it reaches `set`.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(store.setJson('k', loop)).toBe(false);
    expect(store.get('k')).toBeNull();
  });
});

describe('readNumber', () => {
  // `Number('')` and `Number(null)` are both 0, so those rows depend on the early return; "abc"
  // becomes NaN and fails the finite check.
  it.each([
    [12.5, 12.5],
    ['540.25', 540.25],
    ['0', 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
