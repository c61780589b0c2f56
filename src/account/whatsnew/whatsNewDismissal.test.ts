import { describe, expect, it } from 'vitest';
import { dismissalHolds, whatsNewVisible } from './whatsNewDismissal';

const T = Date.parse('2024-06-10T09:00:00.000Z');

describe('whether a dismissal of the corner card holds', () => {
  it.each([
    ['not dismissed', false, null, '2024-06-01T00:00:00Z', false],
    ['dismissed with no moment stored', true, null, '2024-06-01T00:00:00Z', true],
    ['dismissed, no newest publication known', true, String(T), null, true],
    ['the newest publication before the dismissal', true, String(T), '2024-06-01T00:00:00Z', true],
    ['the newest publication at the dismissal', true, String(T), '2024-06-10T09:00:00.000Z', true],
    [
      'a publication after the dismissal lifts it',
      true,
      String(T),
      '2024-06-10T09:00:01.000Z',
      false,
    ],
    ['an unreadable publication time lifts it', true, String(T), 'soon', false],
    [
      'a stored moment that is not a number lifts it',
      true,
      'yesterday',
      '2024-06-01T00:00:00Z',
      false,
    ],
  ])('%s', (_, dismissed, dismissedAt, latestPublishedAt, holds) => {
    expect(dismissalHolds({ dismissed, dismissedAt, latestPublishedAt })).toBe(holds);
  });
});

describe('whether the corner card shows', () => {
  const base = {
    forced: false,
    unreadCount: 3,
    holds: false,
    activeModal: null,
    showExitLoader: false,
    showLoginTransition: false,
    isGameLoading: false,
  };
  it.each([
    ['unread entries, nothing in the way', {}, true],
    ['no unread entries', { unreadCount: 0 }, false],
    ['forced with no unread entries', { unreadCount: 0, forced: true }, true],
    ['a dismissal holds', { holds: true }, false],
    ['a modal is open', { activeModal: 'profile' }, false],
    ['the exit loader shows', { showExitLoader: true }, false],
    ['the login transition shows', { showLoginTransition: true }, false],
    ['a game is loading', { isGameLoading: true }, false],
  ])('%s: %s', (_, over, expected) => {
    expect(whatsNewVisible({ ...base, ...over })).toBe(expected);
  });
});
