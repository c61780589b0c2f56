/*
 * Runs every slug through all five class tests at once, so a slug that wrongly falls into a
 * further class fails too, then checks which games launch through their provider.
 */
import { describe, expect, it } from 'vitest';
import {
  isLotterySlug,
  isMatch3Slug,
  isMlSavSlug,
  isPlaygroundSlug,
  isProviderLaunch,
  isPvpSlug,
} from './gameSlugs';

const classes = {
  match3: isMatch3Slug,
  lottery: isLotterySlug,
  pvp: isPvpSlug,
  playground: isPlaygroundSlug,
  mlSav: isMlSavSlug,
};

describe('game slug classes', () => {
  it.each<[string, Array<keyof typeof classes>]>([
    ['lt-match3', ['match3', 'lottery']],
    ['lt-pick3', ['lottery']],
    ['LT-PICK3', []],
    ['pvp-uno', ['pvp']],
    ['tictactoe', ['pvp']],
    ['tictactoe-2', []],
    ['jw-keno', ['playground']],
    ['JW-keno', []],
    ['ml-savanna', ['mlSav']],
    ['ml-fg', []],
    ['ot-orbit-run', []],
    ['book-of-ra', []],
  ])('%s is %j', (slug, expected) => {
    const found = Object.entries(classes)
      .filter(([, test]) => test(slug))
      .map(([name]) => name);
    // The names come out in the key order of `classes`, so an expected list must follow it: match3
    // before lottery for "lt-match3".
    expect(found).toEqual(expected);
  });

  it.each([
    ['book-of-ra', true, true],
    ['book-of-ra', false, false],
    ['jw-keno', true, false],
    ['lt-pick3', true, true],
  ])('%s with a provider flag %s launches through the provider: %s', (slug, flag, provider) => {
    // The flag is needed but not enough: "jw-keno" stays out even with it set, while "lt-pick3"
    // goes through.
    expect(isProviderLaunch(slug, flag)).toBe(provider);
  });
});
