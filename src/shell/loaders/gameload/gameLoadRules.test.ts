/*
 * Checks the pure rules behind the loading scenes with tables of inputs and expected results: the
 * persona's line, the subject of the load, the scene styles, the bar's minimum and the card's
 * picture and label. Nothing is rendered and no clock runs; elapsed time is passed in as a plain
 * number.
 */
import { appConfig } from '../../../core/config/appConfig';
import {
  barProgress,
  currentLine,
  darkSceneStyle,
  lightSceneStyle,
  loadSubject,
} from './gameLoadRules';
import { loaderCardLabel, loaderCardPicture } from './loaderCardPicture';

/**
 * Five entries leave four to take turns, so wrapping and the reserved last line can be told apart.
 */
const five = ['one', 'two', 'three', 'four', 'five'];

describe('currentLine', () => {
  it.each([
    // counter (ms since the screen mounted), progress, line
    [0, 0, 'one'],
    [2000, 10, 'two'],
    [4000, 50, 'three'],
    [6000, 99, 'four'],
    // the last line is kept for the finished load, so the others wrap after four
    [8000, 99, 'one'],
    [3999, 99, 'two'],
    [2000, 100, 'five'],
    [0, 120, 'five'],
  ])('at %i ms with progress %i shows "%s"', (counter, progress, line) => {
    // At 3999 ms the step is floor(3999 / 2000) = 1, still the second line; progress of 100 or
    // more ignores the counter.
    expect(currentLine(five, counter, progress)).toBe(line);
  });

  it.each([
    [['only'], 0, 'only'],
    [['only'], 100, 'only'],
    [[], 0, ''],
  ])('a list of %j at progress %i shows "%s"', (lines, progress, line) => {
    // A single line needs its own branch, because rotating over length - 1 would take a remainder
    // by zero; an empty list yields an empty string.
    expect(currentLine(lines, 6000, progress)).toBe(line);
  });
});

describe('loadSubject', () => {
  it.each([
    // openGameSlug, gameLoadSlug, gameLoadText, expected
    [
      '',
      'slot-1',
      'LOADING ASSETS...',
      { cardSlug: 'slot-1', isJwGame: false, isSportsbook: false, lineKey: 'GAME_LOADER' },
    ],
    [
      'slot-2',
      '',
      'LOADING ASSETS...',
      { cardSlug: 'slot-2', isJwGame: false, isSportsbook: false, lineKey: 'GAME_LOADER' },
    ],
    [
      'jw-keno',
      'jw-keno',
      'LOADING ASSETS...',
      { cardSlug: 'jw-keno', isJwGame: true, isSportsbook: false, lineKey: 'GAME_LOADER' },
    ],
    // the launcher's slug is known before the game route is, so the card does not wait for it
    [
      '',
      'jw-keno',
      'LOADING ASSETS...',
      { cardSlug: 'jw-keno', isJwGame: false, isSportsbook: false, lineKey: 'GAME_LOADER' },
    ],
    [
      '',
      'slot-1',
      'LOADING SPORTSBOOK...',
      { cardSlug: '', isJwGame: false, isSportsbook: true, lineKey: 'SPORTSBOOK' },
    ],
  ] as const)('open %j, loading %j, text %j', (open, loading, text, expected) => {
    // The loading slug takes precedence for the card and the open slug is the fallback, whereas
    // isJwGame looks at the open slug only.
    expect(loadSubject(open, loading, text)).toEqual(expected);
  });
});

describe('scene boxes', () => {
  it.each([
    // pane, progress, transform, opacity, pointer events
    [1, 0, 'translateX(100%)', 0, 'none'],
    [2, 0, 'translateX(0%)', 1, 'auto'],
    [3, 80, 'translateX(-100%)', 0, 'none'],
    [3, 95, 'translateX(-100%)', 1, 'none'],
    [3, 97, 'translateX(-100%)', 1, 'none'],
  ])('dark at pane %i with progress %i', (pane, progress, transform, opacity, pointerEvents) => {
    // The shift is (2 - pane) * 100 percent. At pane 3 the opacity turns on progress: 80 hides the
    // scene at once, while 95 is the first value that lets it slide out visibly.
    expect(darkSceneStyle(pane, progress)).toEqual({
      transform,
      transition: 'transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)',
      opacity,
      pointerEvents,
    });
  });

  it.each([
    [1, 0, 'none'],
    [2, 1, 'auto'],
    [3, 0, 'none'],
  ])(
    'light at pane %i: opacity %i, pointer events %s, never shifted',
    (pane, opacity, pointerEvents) => {
      // No transform is expected in the result, which is what keeps this scene in place at each
      // pane.
      expect(lightSceneStyle(pane)).toEqual({
        transition: 'opacity 500ms cubic-bezier(0.4, 0, 0.2, 1)',
        opacity,
        pointerEvents,
      });
    },
  );

  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [40, 40],
  ])('progress %i shows %i on the bar', (progress, shown) => {
    // Values below 2 are raised to 2, and 2 itself passes through unchanged.
    expect(barProgress(progress)).toBe(shown);
  });
});

describe('the card picture', () => {
  // Built from the same configuration as the real URLs, so changing the host or cache version does
  // not break these rows.
  const base = `${appConfig.mainCloudfrontUrl}/thumbnails-qlv3`;
  const v = `?v=${appConfig.thumbnailCacheVersion}`;
  // The folder is the whole name in upper case, while the file takes the lower-case part after the
  // hyphen: 'Gold-Rush' gives GOLD-RUSH and thumbrush. A large card adds 'lg', and the provider
  // row uses the name in place of the slug.
  it.each([
    ['own game by slug', { slug: 'lt-dragon' }, `${base}/LT-DRAGON/thumbdragon.avif${v}`],
    ['large card', { slug: 'fortune', expand: true }, `${base}/FORTUNE/thumbfortunelg.avif${v}`],
    [
      'provider game by name',
      { slug: 'p-1', name: 'Gold-Rush', isThirdParty: true },
      `${base}/GOLD-RUSH/thumbrush.avif${v}`,
    ],
    [
      'in-app entry',
      { slug: '/sportsbook', image: 'https://img.test/a.png' },
      'https://img.test/a.png',
    ],
    ['no slug, no picture', { name: 'x' }, ''],
  ])('%s', (_name, game, url) => {
    expect(loaderCardPicture(game)).toBe(url);
  });

  it.each([
    [{ slug: 's', description: '  Big Win  ' }, 'Big Win'],
    [{ slug: 's', description: '   ' }, 's'],
    [{ slug: 's' }, 's'],
  ])('label of %j is "%s"', (game, label) => {
    // A description of blanks only counts as missing, so the label falls back to the slug.
    expect(loaderCardLabel(game)).toBe(label);
  });
});
