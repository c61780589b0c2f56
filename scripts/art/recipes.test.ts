/*
 * Checks how names given to a picture script select recipes, and how lettering is scaled down to
 * the room it has. The chooseRecipes cases share one small list and one id function.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './png';
import { chooseRecipes } from './recipes';

describe('chooseRecipes', () => {
  const all = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const idOf = (r: { id: string }) => r.id;

  it('takes every recipe when none is named, else only the named ones in recipe order', () => {
    expect(chooseRecipes(all, idOf, [])).toEqual(all);
    expect(chooseRecipes(all, idOf, ['c', 'a'])).toEqual([{ id: 'a' }, { id: 'c' }]);
  });

  it('refuses an unknown name and two recipes under one name', () => {
    expect(() => chooseRecipes(all, idOf, ['a', 'zz'])).toThrow('no recipe named zz');
    // No name is asked for here, yet it throws, because duplicates are looked for in the whole
    // list before anything is picked.
    expect(() => chooseRecipes([...all, { id: 'b' }], idOf, [])).toThrow('two recipes are named b');
  });
});

describe('fitScale', () => {
  // "ABC" is 17 pixels wide at scale 1 (three 5-pixel glyphs and two gaps).
  it.each([
    ['fits at the cap', 'ABC', 100, 3, 3],
    ['shrinks to the largest scale that fits', 'ABC', 40, 3, 2],
    ['exactly the room', 'ABC', 34, 3, 2],
    ['never below one', 'ABC', 5, 3, 1],
  ])('%s', (_, str, room, max, expected) => {
    expect(fitScale(str, room, max)).toBe(expected);
  });
});
