/*
 * Checks the pure steps that place the popup, in the order they feed one another: a notification
 * gives an anchor id, the id gives a side, id and side together pick an element, and three lengths
 * give the card's left edge and arrow. Element lookup is passed in as a function over a map, so
 * the search order can be tested without a page.
 */
import { describe, expect, it } from 'vitest';
import type { UserNotification } from '../../../core/stores/useUiStore';
import { anchorIdOf, findAnchorElement, placePopup, sideOf } from './notificationAnchors';

describe('the anchor a notification points at', () => {
  it.each<[string, UserNotification, string, 'top' | 'bottom']>([
    ['a finished task', { type: 'task-completed' }, 'levelup', 'top'],
    ['a task ready to claim', { type: 'task-claimable' }, 'levelup', 'top'],
    ['a level-up', { type: 'level-up' }, 'levelup', 'top'],
    ['cashback', { type: 'cashback-update' }, 'cashback', 'bottom'],
    ['the leaderboard', { type: 'leaderboard-update' }, 'ranking', 'bottom'],
    ['a transaction', { type: 'transaction-update' }, 'profile', 'top'],
    ['news', { type: 'broadcast' }, 'main-logo', 'top'],
    ['a settled bet', { type: 'sportsbook-settle' }, 'notification', 'bottom'],
    ['an announcement', { type: 'scheduled-global' }, 'notification', 'bottom'],
    ['an update', { type: 'app-update' }, 'app-update-icon', 'top'],
    ['an unknown type', { type: 'promo-drop' }, 'notification', 'bottom'],
    ['no type', {}, 'notification', 'bottom'],
    [
      'an own target over its type',
      { type: 'cashback-update', targetPosition: 'profile' },
      'profile',
      'top',
    ],
    [
      'a target inside metadata',
      { type: 'level-up', metadata: { targetPosition: 'ranking' } },
      'ranking',
      'bottom',
    ],
    [
      'the task list target, reachable only this way',
      { type: 'info', targetPosition: 'leveluptask' },
      'leveluptask',
      'top',
    ],
  ])('%s', (_, item, anchor, side) => {
    // An explicit target is tried first, then the type's table entry, then the fallback: the
    // cashback item with its own target ends at 'profile', not 'cashback'.
    expect(anchorIdOf(item)).toBe(anchor);
    expect(sideOf(anchorIdOf(item))).toBe(side);
  });
});

describe('placing the card along the lobby', () => {
  // In the far right row the card wants 1275 - 150 = 1125 but is held at 1280 - 300 - 8 = 972. The
  // arrow would then sit at 1275 - 972 = 303, past the card's end, so it is held at 300 - 24 =
  // 276.
  it.each([
    // name, anchor centre, span, width -> left, arrow
    ['centred on an anchor in the middle', 640, 1280, 300, 490, 150],
    ['an anchor at the far left keeps the 8 px margin and the arrow 24 px in', 5, 1280, 300, 8, 24],
    ['an anchor at the far right keeps the margin on that side', 1275, 1280, 300, 972, 276],
    ['a card wider than the room: the left margin wins', 100, 300, 400, 8, 92],
  ])('%s', (_, anchorCentre, span, popupWidth, left, arrow) => {
    expect(placePopup({ anchorCentre, span, popupWidth })).toEqual({ left, arrow });
  });
});

describe('finding the element to measure', () => {
  const page = (ids: string[]) => {
    const elements = new Map(ids.map((id) => [id, { id } as unknown as Element]));
    // A map answers undefined for an absent id, while the lookup's contract, like that of
    // getElementById, is null.
    return (id: string) => elements.get(id) ?? null;
  };
  const idOf = (e: Element | null) => (e as { id?: string } | null)?.id ?? null;

  it.each([
    [
      'the anchor itself when drawn',
      'cashback',
      'bottom',
      ['cashback', 'notification'],
      'cashback',
    ],
    [
      'the logo in place of a missing update button',
      'app-update-icon',
      'top',
      ['main-logo'],
      'main-logo',
    ],
    [
      'the chat button for a missing footer anchor',
      'ranking',
      'bottom',
      ['notification'],
      'notification',
    ],
    ['nothing for a missing header anchor', 'profile', 'top', ['notification'], null],
  ] as const)('%s', (_, anchor, side, ids, found) => {
    // The rows are readonly because of `as const`, so the ids are copied into the mutable array
    // that `page` takes.
    expect(idOf(findAnchorElement(anchor, side, page([...ids])))).toBe(found);
  });
});
