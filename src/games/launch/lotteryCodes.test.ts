/*
 * Checks the two steps from a typed lottery code to a frame address: normalising the text, then
 * finding its port. The lookup does not normalise, so the last case chains both steps as a caller
 * has to.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { lotteryGamePorts, normalizeLotteryCode, resolveLotteryGameUrl } from './lotteryCodes';

describe('lottery codes', () => {
  it.each([
    [' lt-ld ', 'LT-LD'],
    ['lt-pick3', 'LT-PICK3'],
    ['pick3', 'PICK3'],
    ['\tLT-Bingo\n', 'LT-BINGO'],
  ])('normalises %j to %j without adding a prefix', (raw, code) => {
    expect(normalizeLotteryCode(raw)).toBe(code);
  });

  it.each([
    ['LT-PICK3', 3001],
    ['LT-PICK4', 3002],
    ['LT-PICK6', 3003],
    ['LT-QUICK5', 3004],
    ['LT-LOTTO', 3005],
    ['LT-MATCH3', 3006],
    ['LT-LD', 3008],
    ['LT-BINGO', 3009],
    ['LT-RAFFLE', 3010],
    ['LT-CLPR', 3015],
    ['LT-UNKNOWN', 3001],
    // Codes are looked up as given; the caller normalises.
    ['lt-ld', 3001],
    // Names an object inherits are no rows.
    ['constructor', 3001],
  ])('sends %s to port %i', (code, port) => {
    // The expected address is built by the same config call, so only the choice of port is tested,
    // not the address format.
    expect(resolveLotteryGameUrl(code)).toBe(appConfig.getLotteryGameUrl(code, port));
  });

  // Ports 3001 to 3015 are fifteen numbers; less the five free ones, ten remain for the table.
  it('leaves the ports without a game unused', () => {
    const used = Object.values(lotteryGamePorts);
    expect(used).toHaveLength(10);
    for (const free of [3007, 3011, 3012, 3013, 3014]) expect(used).not.toContain(free);
  });

  it('maps a padded lower-case code to its row once normalised', () => {
    expect(resolveLotteryGameUrl(normalizeLotteryCode('  lt-ld  '))).toBe(
      appConfig.getLotteryGameUrl('LT-LD', 3008),
    );
  });
});
