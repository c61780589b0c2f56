/*
 * Checks three of the stage's helpers: the offset walk, the token reader and the font wait. The
 * DOM gives neither layout nor font loading here, so `box` pins the offsets by hand and a small
 * `fonts` object stands in on the document. The font wait is shared by the whole module, so its
 * state, the timers and the head are reset after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOffsetWithin } from './getOffsetWithin';
import { ThemeManager } from './ThemeManager';
import { carouselDesignTokens } from './carouselDesignTokens';
import { lobbyFontFaces, preloadLobbyFonts, resetLobbyFontsForTests } from './preloadLobbyFonts';

/** A box with fixed offsets, as happy-dom lays nothing out. */
const box = (
  parent: HTMLElement,
  { left = 0, top = 0, width = 0, height = 0, transform = '' } = {},
): HTMLElement => {
  const node = document.createElement('div');
  parent.appendChild(node);
  if (transform) node.style.transform = transform;
  // Own properties shadow the prototype's layout getters. `offsetParent` is null for a child of
  // the body, as in a browser, and that null is what ends the walk there.
  Object.defineProperties(node, {
    offsetLeft: { value: left },
    offsetTop: { value: top },
    offsetWidth: { value: width },
    offsetHeight: { value: height },
    offsetParent: { get: () => (parent === document.body ? null : parent) },
  });
  return node;
};

describe('getOffsetWithin', () => {
  it.each([
    ['plain offsets', '', { x: 30, y: 40 }],
    [
      'a percentage and a pixel translation',
      'translateX(-50%) translateY(10px)',
      { x: -70, y: 50 },
    ],
    ['pixel translations on both axes', 'translateX(12.5px) translateY(-4px)', { x: 42.5, y: 36 }],
    ['translate() is not read', 'translate(10px, 5px)', { x: 30, y: 40 }],
    ['scale is not read', 'scale(2)', { x: 30, y: 40 }],
  ])('%s', (_case, transform, expected) => {
    // The ancestor's own 500 px offsets and its translation must not show in any result, since the
    // walk stops on reaching it.
    const ancestor = box(document.body, { left: 500, top: 500, transform: 'translateX(100px)' });
    const middle = box(ancestor, { left: 10, top: 20 });
    // Untransformed, the sums are 20 + 10 = 30 and 20 + 20 = 40. With the -50% row, half of the
    // 200 px width comes off, 30 - 100 = -70, and 10px is added to y, giving 50.
    const element = box(middle, { left: 20, top: 20, width: 200, height: 100, transform });
    expect(getOffsetWithin(element, ancestor)).toEqual(expected);
  });

  it('stops at the body when the ancestor is not on the chain', () => {
    const element = box(document.body, { left: 7, top: 9 });
    expect(getOffsetWithin(element, null)).toEqual({ x: 7, y: 9 });
  });
});

describe('ThemeManager', () => {
  // Shared by the tests below, which works because none of them replaces its set.
  const manager = new ThemeManager();

  it.each<[string, () => unknown]>([
    ["ThemeManager: Color key 'accent' not found.", () => manager.getColor('accent')],
    ["ThemeManager: Spacing key 'huge' not found.", () => manager.getSpacing('huge')],
    ["ThemeManager: BorderRadius key 'xl' not found.", () => manager.getBorderRadius('xl')],
    ["ThemeManager: Typography key 'hero' not found.", () => manager.getTypography('hero')],
    ["ThemeManager: ZIndex layer 'top' not found.", () => manager.getZIndex('top')],
    ["ThemeManager: Shadow key 'xl' not found.", () => manager.getShadow('xl')],
  ])('raises "%s"', (message, read) => {
    expect(read).toThrow(message);
  });

  it('an inherited name is not a token', () => {
    // `toString` is reachable on any plain object through its prototype, so a lookup by `in` or by
    // plain indexing would return a function here instead of throwing.
    expect(() => manager.getColor('toString')).toThrow("Color key 'toString'");
  });

  it('hands out copies, so a reader cannot change the set for the others', () => {
    const title = manager.getTypography('title') as { fontSize: number };
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      title.fontSize = 99;
    }).toThrow();
    expect(manager.getTypography('title').fontSize).toBe(24);
    expect(() => {
      // The freeze has to reach the nested groups, not just the top object, for this write to
      // throw.
      (manager.config.colors as Record<string, number>).text = 0;
    }).toThrow();
    // The exported default keeps its value because the manager works on a clone.
    expect(carouselDesignTokens.colors.text).toBe(0xffffff);
    expect(manager.getShadow('glow')).toEqual({
      color: 0x4f46e5,
      alpha: 0.5,
      blur: 12,
      offsetX: 0,
      offsetY: 0,
    });
    expect(manager.getScaling()).toEqual({
      baseWidth: 1920,
      baseHeight: 1080,
      responsiveMultiplier: 1,
    });
    expect(manager.getThemeId()).toBe('dark');
  });
});

describe('preloadLobbyFonts', () => {
  // happy-dom has no font-loading interface; each test gives the page one.
  const fonts = { load: (_face: string): Promise<unknown> => Promise.resolve([]) };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  afterEach(() => {
    // Without this the second test would be handed the first one's settled promise and finish at
    // once.
    resetLobbyFontsForTests();
    vi.useRealTimers();
    document.head.innerHTML = '';
  });

  it('waits for the stylesheet, then asks for the ten faces, once per page', async () => {
    const load = vi.spyOn(fonts, 'load').mockResolvedValue([]);
    const link = document.createElement('link');
    // A link that is not yet a stylesheet counts as pending, so the wait hangs on its load or
    // error event.
    link.rel = 'preload';
    link.href = 'http://fonts.test/css2?family=Geist';
    document.head.appendChild(link);
    const first = preloadLobbyFonts('http://fonts.test');
    expect(preloadLobbyFonts('http://fonts.test')).toBe(first);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // An error ends the stylesheet wait just as a load does; the faces are still asked for
    // afterwards.
    link.dispatchEvent(new Event('error'));
    await first;
    expect(load.mock.calls.map(([face]) => face)).toEqual([...lobbyFontFaces]);
  });

  it('a page without the stylesheet link waits for the faces alone, at most 6000 ms release the wait at 6000 ms', async () => {
    // Must come before the call, which starts its timeout straight away.
    vi.useFakeTimers();
    // A face that never settles leaves the timeout as the only way for the wait to end.
    vi.spyOn(fonts, 'load').mockReturnValue(new Promise(() => {}));
    let settled = false;
    void preloadLobbyFonts('http://fonts.test').then(() => {
      settled = true;
    });
    // The async form also runs pending promise callbacks, so `settled` is up to date when read.
    // One millisecond short of the limit the wait still holds; the next step reaches 6000 and
    // releases it.
    await vi.advanceTimersByTimeAsync(5999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
