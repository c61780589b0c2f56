/*
 * Pins the pure rules of the pane strip: its offset and transition for each pane index, and when
 * the spotlight may be drawn.
 */
import { showsSpotlight, stripStyle } from './panningRules';

describe('stripStyle', () => {
  it.each([
    [0, 'translateX(0%)', 'none'],
    [1, 'translateX(-33.3333%)', 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)'],
    [2, 'translateX(-66.6666%)', 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)'],
    // past the last pane the strip has left the screen for the game's own containers
    [3, 'translateX(-99.9999%)', 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)'],
  ])('pane %i stands at %s and is reached with %s', (pane, transform, transition) => {
    // Each step adds -33.3333%, so pane 2 gives -66.6666%; only index 0 has no transition.
    expect(stripStyle(pane)).toEqual({ transform, transition });
  });
});

// Starting from a shown case, each false row changes one input, so each condition is proved to
// hide the figure alone.
describe('showsSpotlight', () => {
  it.each([
    ['dark', true, true, true],
    ['glassy', true, true, true],
    ['light', true, true, false],
    ['dark', false, true, false],
    ['dark', true, false, false],
  ] as const)('theme %s, allowed %s, animations %s: %s', (theme, allowed, animations, shown) => {
    expect(showsSpotlight(theme, allowed, animations)).toBe(shown);
  });
});
