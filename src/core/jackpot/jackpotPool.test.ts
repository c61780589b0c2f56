/*
 * Checks how a server record is laid over the default pools: numbers and numeric texts replace a
 * default, while missing, empty, zero or unreadable members keep it.
 */
import { defaultJackpotPoolAmounts, toJackpotPoolAmounts } from './jackpotPool';

describe('toJackpotPoolAmounts', () => {
  it.each([
    ['nothing', undefined, { mini: 100, minor: 500, major: 1000, grand: 5000 }],
    ['a zero grand', { grand: 0 }, { mini: 100, minor: 500, major: 1000, grand: 5000 }],
    ['only mini', { mini: 123.45 }, { mini: 123.45, minor: 500, major: 1000, grand: 5000 }],
    [
      'numeric texts',
      { minor: '612.50', major: '' },
      { mini: 100, minor: 612.5, major: 1000, grand: 5000 },
    ],
    [
      'unreadable members',
      { mini: 'lots', grand: null },
      { mini: 100, minor: 500, major: 1000, grand: 5000 },
    ],
  ])('%s', (_name, source, expected) => {
    expect(toJackpotPoolAmounts(source)).toEqual(expected);
  });

  it('never changes the defaults themselves', () => {
    // The result is a fresh copy, so writing 7 into it must leave the shared default at 100.
    toJackpotPoolAmounts({ mini: 1 }).mini = 7;
    expect(defaultJackpotPoolAmounts.mini).toBe(100);
  });
});
