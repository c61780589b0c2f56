/*
 * Pins the comic script lines and the lobby's category and feature tables. Each comic test works
 * on a fresh copy of its module, since overrides change the table in place, and reads it back
 * after feeding in valid and invalid server replies. The lobby tests only read constants: their
 * order, and which pictures are inlined into the bundle and which stay separate files.
 */
import { gameCategories, gameCategoryImages } from './gameCategories';
import { sidebarFeatures } from './sidebarFeatures';

type ComicModule = typeof import('./comicScripts');
let scripts: ComicModule;

beforeEach(async () => {
  // Clearing the module cache first makes the import below evaluate the module again, so an
  // override applied in one test can't leak into the next.
  vi.resetModules();
  scripts = await import('./comicScripts');
});

describe('comicScripts', () => {
  it('holds 22 keys and 72 lines, none blank', () => {
    const lists = Object.values(scripts.comicScripts);
    expect(lists).toHaveLength(22);
    expect(lists.flat()).toHaveLength(72);
    expect(lists.flat().every((line) => line.trim().length > 0)).toBe(true);
  });

  it('keeps the emoji selector after the symbols that default to plain text', () => {
    const lines = Object.values(scripts.comicScripts).flat();
    const textSymbols = lines.filter((line) => /^(⬆|⚙|🎟|🛠)/u.test(line));
    expect(textSymbols).toHaveLength(5);
    // Spreading splits by code point, so index 1 is the character after the symbol even for 🎟,
    // which takes two UTF-16 units.
    for (const line of textSymbols) expect([...line][1]).toBe('\uFE0F');
  });

  it('takes valid server lines for known keys only', () => {
    scripts.applyComicScriptOverrides({
      LOGIN: ['HELLO AGAIN!', 'READY?'],
      NOT_A_SCREEN: ['ignored'],
      SHARE: [],
      CASHBACK: ['fine', '   '],
      JACKPOT: ['fine', 7],
    });
    expect(scripts.comicScripts.LOGIN).toEqual(['HELLO AGAIN!', 'READY?']);
    expect(scripts.getComicScriptLines('NOT_A_SCREEN')).toEqual([]);
    expect(scripts.comicScripts.SHARE).toHaveLength(3);
    // One bad entry rejects the whole list: the blank second line leaves CASHBACK at its defaults,
    // its valid first line included.
    expect(scripts.comicScripts.CASHBACK[1]).toBe('🔥 GET CASH BACK!');
    expect(scripts.comicScripts.JACKPOT[0]).toBe('🎇 JACKPOT IS LIVE!');
  });

  it.each([null, 'LOGIN', ['LOGIN'], 42])('ignores a reply of %j', (reply) => {
    const before = JSON.stringify(scripts.comicScripts);
    scripts.applyComicScriptOverrides(reply);
    expect(JSON.stringify(scripts.comicScripts)).toBe(before);
  });
});

describe('lobby tables', () => {
  it('maps the empty category to ALL and "fav" to the favourites', () => {
    expect(gameCategories.find((c) => c.id === '')?.label).toBe('ALL');
    expect(gameCategories.find((c) => c.id === 'fav')?.spineName).toBe('favourites_box');
  });

  it('lists icon, frame and glow of every category in order, eighteen in all', () => {
    expect(gameCategoryImages).toHaveLength(18);
    // Each category adds three entries, so the one at index 3 starts at 3 × 3 = 9.
    expect(gameCategoryImages.slice(9, 12)).toEqual([
      gameCategories[3]!.icon,
      gameCategories[3]!.frame,
      gameCategories[3]!.glowAnim,
    ]);
  });

  // Screens warm these by address; an inlined data address would never reach the cache.
  it('keeps FISH, the glows and the feature pictures as files, the other icons and frames inline', () => {
    const isInline = (url: string) => url.startsWith('data:image/');
    for (const c of gameCategories) {
      expect(isInline(c.icon)).toBe(c.id !== 'Fish');
      expect(isInline(c.frame)).toBe(true);
      expect(isInline(c.glowAnim)).toBe(false);
    }
    expect(sidebarFeatures.map((f) => isInline(f.img))).toEqual(Array(6).fill(false));
    expect(new Set(sidebarFeatures.map((f) => f.img)).size).toBe(6);
  });
});
