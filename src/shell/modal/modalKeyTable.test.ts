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

describe('modal key table', () => {
  it('holds the twenty-seven keys, over twenty dialog modules', () => {
    expect(modalKeys).toHaveLength(27);
    expect(new Set(modalKeys.map((key) => modalKeyTable[key].load)).size).toBe(20);
    expect(modalKeys.filter((key) => modalKeyTable[key].framed).sort()).toEqual(
      [...framedKeys].sort(),
    );
  });

  it.each(modalKeys)('"%s" resolves in any case to a dialog module', async (key) => {
    const rows = casings(key).map(findModalRow);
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
