/*
 * Checks the pane rules as plain functions, without rendering a layout.
 */
import { hidesSlipPanel, paneArrival, paneMotion } from './paneMotion';

/**
 * Written out again here so that a change of the slide's timing in the code fails these cases.
 */
const SLIDE = 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)';

// Outside the light theme the offset is (3 - pane) * 100vw, so pane 1 gives 200vw, and panes past
// 3 stay at none. Pane 2 has no transition and jumps into position. Light needs both pane 2 or
// higher and shown for opacity 1.
describe('paneMotion', () => {
  it.each([
    ['dark', 2, true, { transform: 'translateX(100vw)', transition: 'none', opacity: 1 }],
    ['dark', 1, true, { transform: 'translateX(200vw)', transition: SLIDE, opacity: 1 }],
    ['dark', 0, false, { transform: 'translateX(300vw)', transition: SLIDE, opacity: 1 }],
    ['glassy', 3, false, { transform: 'none', transition: SLIDE, opacity: 1 }],
    ['dark', 5, true, { transform: 'none', transition: SLIDE, opacity: 1 }],
    ['light', 1, true, { transform: 'none', transition: 'opacity 600ms ease-in-out', opacity: 0 }],
    ['light', 2, false, { transform: 'none', transition: 'opacity 600ms ease-in-out', opacity: 0 }],
    ['light', 2, true, { transform: 'none', transition: 'opacity 600ms ease-in-out', opacity: 1 }],
  ] as const)('%s on pane %s (shown %s)', (theme, pane, shown, expected) => {
    expect(paneMotion(theme, pane, shown)).toEqual(expected);
  });
});

// Pane 0 yields null because leaving for the casino goes there.
describe('paneArrival', () => {
  it.each([
    [0, null],
    [1, { to: 3, afterMs: 0 }],
    [2, { to: 3, afterMs: 500 }],
    [3, null],
    [4, null],
  ])('from pane %s', (pane, expected) => {
    expect(paneArrival(pane)).toEqual(expected);
  });
});

describe('hidesSlipPanel', () => {
  it.each([
    ['/sportsbook', false],
    ['/sportsbook/profile', false],
    ['/sportsbook/event/ev-1', false],
    ['/sportsbook/wallet', true],
    ['/sportsbook/bill-slip', true],
    ['/sportsbook/my-bets', true],
  ])('%s: %s', (path, hidden) => {
    expect(hidesSlipPanel(path)).toBe(hidden);
  });
});
