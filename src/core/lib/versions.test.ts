/*
 * Checks each pair in both orders, so swapping the arguments must flip the sign.
 */
import { compareVersions } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.2.0', 1],
    ['1.1.9', '1.2.0', -1],
    ['2', '1.99.99', 1],
    ['1.0.0.1', '1.0.0', 1],
    ['1.x.3', '1.0.3', 0],
    ['', '0.0', 0],
    ['1.02', '1.2', 0],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });
});
