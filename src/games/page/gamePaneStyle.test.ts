/*
 * Checks the pane's inline style for chosen mixes of theme, pane index and orientation.
 */
import { gamePaneStyle } from './gamePaneStyle';

describe('gamePaneStyle', () => {
  // Outside the light theme the offset is (3 - pane) * 100, so panes 1, 2 and 3 give 200, 100 and
  // 0. The 2000ms is written out, so changing the shared slide constant breaks that row.
  it.each([
    ['light, lobby: hidden in place', 1, 'light', false, { opacity: 0, willChange: 'opacity' }],
    ['light, load pane: shown', 2, 'light', false, { opacity: 1 }],
    [
      'dark, load pane: parked one width away at once',
      2,
      'dark',
      false,
      { transform: 'translateX(100vw)', transition: 'none' },
    ],
    [
      'dark, in game: in view, sliding',
      3,
      'dark',
      false,
      { transform: 'translateX(0vw)', transition: 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)' },
    ],
    [
      'glassy, portrait lobby: two heights down',
      1,
      'glassy',
      true,
      { transform: 'translateY(200vh)', willChange: 'transform' },
    ],
  ] as const)('%s', (_case, pane, theme, isPortrait, expected) => {
    expect(gamePaneStyle(pane, theme, isPortrait)).toMatchObject(expected);
  });
});
