/*
 * Checks the style of the Unity pane across pane position, theme, orientation and the compositor
 * switch, then how that switch is read. Pane 3 is the one in view; each step below it adds 100
 * viewport units of offset, so pane 2 sits at 100 and pane 1 at 200.
 */
import { describe, expect, it } from 'vitest';
import { readDisableCompositor, unityPaneStyle } from './unityPaneStyle';

describe('the Unity pane style', () => {
  it.each([
    // pane index, theme, portrait, switch off, what is set, what is left out
    [
      2,
      'dark',
      false,
      false,
      { transform: 'translateX(100vw)', transition: 'none', willChange: 'transform' },
      [],
    ],
    [
      2,
      'dark',
      true,
      false,
      { transform: 'translateY(100vh)', transition: 'none', willChange: 'transform' },
      [],
    ],
    [1, 'glassy', false, false, { transform: 'translateX(200vw)', willChange: 'transform' }, []],
    [3, 'dark', false, false, {}, ['transform', 'willChange']],
    [2, 'light', false, false, { opacity: 1 }, ['willChange', 'transform']],
    [3, 'light', false, false, { opacity: 1 }, ['willChange']],
    [2, 'dark', false, true, {}, ['transform', 'transition', 'willChange']],
  ] as const)(
    'at pane %d in %s (portrait %s, switch %s)',
    (pane, theme, portrait, off, set, absent) => {
      const style = unityPaneStyle(pane, theme, portrait, off);
      expect(style).toMatchObject(set);
      // toMatchObject ignores extra keys, so properties that must be gone need their own check.
      for (const key of absent) expect(style).not.toHaveProperty(key);
    },
  );

  it('keeps the slide in view of the pane only as a transition, not a transform', () => {
    expect(unityPaneStyle(3, 'dark', false, false).transition).toMatch(/^transform 2000ms/);
  });

  // Presence in the query is enough, so "=0" still switches it on; the stored value counts only
  // when it is exactly "true".
  it.each([
    ['?disable_compositor', null, true],
    ['?disable_compositor=0', null, true],
    ['', 'true', true],
    ['', 'false', false],
    ['?other=1', null, false],
  ])('reads the switch from %j and stored %j', (search, stored, on) => {
    expect(readDisableCompositor(search, stored)).toBe(on);
  });
});
