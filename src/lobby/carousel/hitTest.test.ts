/*
 * Taps one fixed strip of items at chosen points and checks which game `hitTestFrames` reports and
 * whether the tap means favourite or play. The strip holds one item for each case: a promo, an
 * expanded game, a pair, a lone plain game, an empty frame and a game found by its id. Points are
 * in track x and canvas y, so every expected answer follows from the strip and the metrics below.
 */
import { describe, expect, it } from 'vitest';
import type { CarouselGame } from '../layout';
import { hitTestFrames } from './hitTest';
import type { SlotItem } from './ObjectPool';
import type { SpatialItem } from './VisibilityManager';

const game = (slug: string, extra: Partial<CarouselGame> = {}): CarouselGame => ({
  id: `id-${slug}`,
  name: slug,
  imageUrl: '',
  category: 'slots',
  isFavorite: false,
  slug,
  isThirdParty: false,
  expand: false,
  ...extra,
});

/**
 * Items are 100 wide and start 120 apart, which leaves 20 pixels that belong to no item.
 */
const spatial = (x: number, item: Omit<SlotItem, 'priority'>): SpatialItem => ({
  item: { priority: 10, ...item },
  x,
  width: 100,
});

// Band 410 high, from y 45 to 455; pair gap max(4, 0.4 x 38.207) = 15.283; halves 197.359 high.
const metrics = { cardHeight: 410, viewportHeight: 500, gap: 38.207 };
const strip: SpatialItem[] = [
  spatial(0, { id: 'promo', type: 'promo' }),
  spatial(120, {
    id: 'solo',
    type: 'frame',
    games: [game('big', { expand: true, isThirdParty: true })],
  }),
  spatial(240, { id: 'pair', type: 'frame', games: [game('top'), game('bottom')] }),
  spatial(360, { id: 'half', type: 'frame', games: [game('alone')] }),
  spatial(480, { id: 'empty', type: 'frame', games: [] }),
  spatial(600, { id: 'noslug', type: 'frame', games: [game('', { id: 'g-7' })] }),
];

describe('hitTestFrames', () => {
  // The corner test is strict: x 176 is 56 into the item at 120 and no longer counts, while the
  // band's bottom edge at 455 still does. In the pair, y 250 is 205 into the band, past the upper
  // half's 197.359 but short of the lower card at 212.642, so it plays the lower game and never
  // toggles its star.
  it.each([
    { name: 'the star corner of an expanded game', tx: 130, y: 60, hit: ['big', true, 'favorite'] },
    { name: 'just outside the corner', tx: 176, y: 60, hit: ['big', true, 'play'] },
    { name: 'the bottom edge of the band', tx: 130, y: 455, hit: ['big', true, 'play'] },
    { name: 'the upper card of a pair', tx: 300, y: 100, hit: ['top', false, 'play'] },
    { name: "the upper card's star", tx: 250, y: 50, hit: ['top', false, 'favorite'] },
    { name: 'the gap between the pair', tx: 300, y: 250, hit: ['bottom', false, 'play'] },
    {
      name: "the lower card's star",
      tx: 250,
      y: 45 + 212.642 + 10,
      hit: ['bottom', false, 'favorite'],
    },
    {
      name: 'the gap beside the left edge, above the lower star',
      tx: 250,
      y: 250,
      hit: ['bottom', false, 'play'],
    },
    { name: 'a lone plain game, upper half', tx: 400, y: 150, hit: ['alone', false, 'play'] },
    { name: 'a game without a slug, by its id', tx: 650, y: 150, hit: ['g-7', false, 'play'] },
  ])('hits $name', ({ tx, y, hit }) => {
    const [slug, isThirdParty, action] = hit;
    expect(hitTestFrames(strip, metrics, tx, y)).toEqual({ slug, isThirdParty, action });
  });

  // For the lone plain game, y 400 is 355 into the band and selects the second place, which has no
  // game.
  it.each([
    { name: 'the promo slot', tx: 50, y: 200 },
    { name: 'the lower half of a lone plain game', tx: 400, y: 400 },
    { name: 'a frame without games', tx: 500, y: 200 },
    { name: 'between two items', tx: 230, y: 200 },
    { name: 'above the band', tx: 130, y: 44 },
    { name: 'below the band', tx: 130, y: 456 },
  ])('finds nothing on $name', ({ tx, y }) => {
    expect(hitTestFrames(strip, metrics, tx, y)).toBeUndefined();
  });

  it('answers before the first layout with a 200-pixel band from the top', () => {
    expect(hitTestFrames(strip, undefined, 130, 10)).toMatchObject({
      slug: 'big',
      action: 'favorite',
    });
    // The fallback band ends at 200 inclusive, so 201 is the first whole pixel outside.
    expect(hitTestFrames(strip, undefined, 130, 201)).toBeUndefined();
  });
});
