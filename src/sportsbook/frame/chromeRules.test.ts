/*
 * Pins the pure helpers behind the header balance, the section highlighting and the live badge.
 */
import { describe, expect, it } from 'vitest';
import { countLive, formatSportsbookBalance, isSectionActive } from './chromeRules';

// Numeric strings count and unreadable values become 0, so '10' with 'x' gives $10.00. The fixed
// locale keeps grouping independent of the machine.
describe('header balance', () => {
  it.each([
    [{ balance: 1, bonusBalance: 0.5 }, '$1.50'],
    [{}, '$0.00'],
    [null, '$0.00'],
    [{ balance: 250.5, bonusBalance: 25 }, '$275.50'],
    [{ balance: 1234567.891 }, '$1,234,567.89'],
    [{ balance: '10', bonusBalance: 'x' }, '$10.00'],
  ])('%j shows %s', (user, shown) => {
    expect(formatSportsbookBalance(user, 'en-US')).toBe(shown);
  });
});

// Home needs an exact match, since every section's path starts with it; even a trailing slash
// makes it inactive.
describe('active section', () => {
  it.each([
    ['/sportsbook', '/sportsbook', true],
    ['/sportsbook/', '/sportsbook', false],
    ['/sportsbook/live', '/sportsbook', false],
    ['/sportsbook/live', '/sportsbook/live', true],
    ['/sportsbook/live/anything', '/sportsbook/live', true],
    ['/sportsbook/wallet', '/sportsbook/live', false],
  ])('%s with target %s: %s', (path, target, active) => {
    expect(isSectionActive(path, target)).toBe(active);
  });
});

it('counts live events by the record or its status', () => {
  expect(
    countLive([
      { eventID: '1', live: true },
      { eventID: '2', status: { live: true } },
      { eventID: '3', live: false, status: {} },
    ]),
  ).toBe(2);
});
