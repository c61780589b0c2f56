/*
 * Checks the modal key table against key lists written out by hand, so a key added, dropped or
 * regrouped in the table fails here until the lists agree. Lookups run through several casings,
 * and loaders are compared by identity to show which keys share a dialog. Each key's loader is
 * also run for real, which catches an import whose module has no default function.
 */
import { findModalRow, frameTitleFor, isModalKey, modalKeyTable, modalKeys } from './modalKeyTable';

const framedKeys = [
  'records',
  'level',
  'level up task',
  'rewards',
  'profile',
  'editavatar',
  'powerhour',
  'transactions',
  'settings',
  'lottery',
];

const casings = (key: string) => [
  key,
  key.toUpperCase(),
  key.charAt(0).toUpperCase() + key.slice(1),
];

/** Keys that open one dialog between them; every other key has a dialog of its own. */
const aliases = [
  ['spinwheel', 'bonus game', 'bonusgame'],
  ['share', 'share & earn'],
  ['level up task', 'rewards', 'level'],
  ['whats_new', 'whatsnew', 'changelog'],
];
const singleKeys = [
  'notification',
  'ranking',
  'cashback',
  'lottery',
  'levelcomplete',
  'records',
  'profile',
  'editavatar',
  'powerhour',
  'transactions',
  'settings',
  'sportsbook_search',
  'jackpot',
  'exit_confirmation',
  'maintenance',
  'sportsbook_preview',
];

describe('modal key table', () => {
  it('holds the keys callers open, the aliases sharing one dialog and the others one each', () => {
    expect([...modalKeys].sort()).toEqual([...singleKeys, ...aliases.flat()].sort());
    const moduleOf = (key: string) => findModalRow(key)?.load;
    for (const group of aliases)
      expect(new Set(group.map(moduleOf)), group.join(' / ')).toEqual(
        new Set([moduleOf(group[0]!)]),
      );
    // One key stands for each alias group, so 16 single keys and 4 groups must yield 20 different
    // loader functions.
    const owners = [...singleKeys, ...aliases.map((group) => group[0]!)].map(moduleOf);
    expect(new Set(owners).size).toBe(owners.length);
    expect(modalKeys.filter((key) => modalKeyTable[key].framed).sort()).toEqual(
      [...framedKeys].sort(),
    );
  });

  it.each(modalKeys)('"%s" resolves in any case to a dialog module', async (key) => {
    const rows = casings(key).map(findModalRow);
    // The set keeps objects by reference, so it shrinks to one entry only if all three casings
    // return the very same row.
    expect(new Set(rows)).toEqual(new Set([modalKeyTable[key]]));
    const module = await modalKeyTable[key].load();
    expect(typeof module.default).toBe('function');
  });

  it.each([
    ['level up task', 'tasks'],
    ['rewards', 'rewards'],
    ['level', 'progress'],
  ])('"%s" opens the level dialog on its %s tab', (key, tab) => {
    expect(findModalRow(key)).toMatchObject({ kind: 'levelUp', initialTab: tab });
  });

  // Lower-casing leaves "__proto__" as it is, and every plain object inherits it, so this key
  // depends on the table's own-property check.
  it.each(['support', '', 'level up', 'toString', '__proto__'])('knows no key "%s"', (key) => {
    expect(isModalKey(key)).toBe(false);
    expect(findModalRow(key)).toBeNull();
  });

  it.each([
    ['Profile', 'Profile'],
    ['level up task', 'level up task'],
    ['transactions', 'Transactions'],
    ['TRANSACTIONS', 'Transactions'],
  ])('frames "%s" with the title "%s"', (key, title) => {
    expect(frameTitleFor(key)).toBe(title);
  });
});
