/*
 * Checks how a frame's grid places its cards, how it reuses them from one binding to the next, and
 * what state a card shows once bound. The tests run real grids and cards on a private event bus,
 * with a picture source that never delivers, so what they read is set synchronously by binding,
 * resizing or tapping. A grid needs updateData before resize, because resize places only the cards
 * already bound. The last group binds cards directly, without a grid.
 */
import { describe, expect, it } from 'vitest';
import { Texture } from 'pixi.js';
import type { CarouselGame } from '../layout';
import { ThemeManager } from '../stage';
import { CarouselCard } from './CarouselCard';
import { EventBus } from './EventBus';
import { FrameGameGrid } from './FrameGameGrid';
import type { CarouselMetrics } from './LayoutEngine';
import { SplashGate } from './SplashGate';

/**
 * The promise never settles, so no picture arrives during a test and no load callback can change a
 * card behind the assertions.
 */
const source = {
  getDynamicTexture: () => new Promise<Texture>(() => undefined),
  retain: () => undefined,
  release: () => undefined,
};

const game = (id: string, extra: Partial<CarouselGame> = {}): CarouselGame => ({
  id,
  name: id,
  imageUrl: `${id}.avif`,
  // No ribbon: measuring its label needs a 2D canvas, which Node has not.
  category: 'General',
  isFavorite: false,
  slug: id,
  isThirdParty: true,
  expand: false,
  ...extra,
});

/**
 * A partial object cast to the full type: a field left out here reads as undefined in the cards.
 * The sizes are those of a 1000 x 500 viewport in the dark theme at multiplier 1.
 */
const metrics = {
  viewportWidth: 1000,
  viewportHeight: 500,
  cardHeight: 410,
  cardWidth: 262.482,
  gap: 38.207,
  borderRadius: 0,
  borderThickness: 3,
} as CarouselMetrics;

/**
 * The splash gate and the cards must share one bus, since events reach only the handlers of the
 * bus they are emitted on.
 */
const grid = () => {
  const bus = new EventBus();
  return new FrameGameGrid(new ThemeManager(), source, bus, new SplashGate(bus));
};

const frame = (games: CarouselGame[]) => ({ id: 'f', type: 'frame', priority: 10, games });

describe('frame grid', () => {
  // In the pair, the upper card runs from -14.881 to 182.528 and the lower from 227.473 to
  // 424.882. The stack therefore overhangs the 410 pixel frame by about 14.88 at both ends, with
  // about 44.9 between the cards. A single plain game keeps the upper place and leaves the lower
  // empty; only the expanded one takes the full 410.
  it.each([
    ['two games stack as a pair', [game('a'), game('b')], [-14.881, 227.473], [197.409, 197.409]],
    ['one expanded game fills the frame', [game('a', { expand: true })], [0], [410]],
    ['one plain game is the upper card', [game('a')], [-14.881], [197.409]],
  ])('%s', (_, games, ys, heights) => {
    const g = grid();
    g.updateData(frame(games));
    g.resize(metrics);
    expect(g.cards.map((card) => card.y)).toEqual(ys.map((y) => expect.closeTo(y, 3)));
    expect(g.cards.map((card) => card.currentHeight)).toEqual(
      heights.map((h) => expect.closeTo(h, 3)),
    );
  });

  it('rebinds the cards it made: a fling makes and destroys none', () => {
    const g = grid();
    g.updateData(frame([game('a'), game('b')]));
    const pair = [...g.cards];
    // Unbinding puts both cards at the front of the spares in order, and the single game then
    // takes the first. The second stays spare and off the stage, hence one child.
    g.updateData(frame([game('c')]));
    expect(g.cards).toHaveLength(1);
    expect(g.cards[0]).toBe(pair[0]);
    expect(g.children).toHaveLength(1);
    expect(g.children[0]).toBe(pair[0]);
    expect(g.cards[0]!.game?.id).toBe('c');
    // The bound card goes back in front of the spare one, so both return to their old places.
    // Appending it instead would swap upper and lower here.
    g.updateData(frame([game('d'), game('e')]));
    expect(g.cards[0]).toBe(pair[0]);
    expect(g.cards[1]).toBe(pair[1]);
    expect(g.cards.map((card) => card.game?.id)).toEqual(['d', 'e']);
    expect(pair.some((card) => card.destroyed)).toBe(false);
    g.reset();
    expect(g.cards).toEqual([]);
    expect(g.children).toEqual([]);
    // Reset empties the stage but keeps both cards made, ready for the next binding.
    expect(g.allCards()).toHaveLength(2);
    // the cards off the stage go with the grid all the same
    g.destroy();
    expect(pair.every((card) => card.destroyed)).toBe(true);
  });

  it('hands a rebound card a clean state: no press, glow or picture of its last game', () => {
    const g = grid();
    g.updateData(frame([game('a', { status: 'locked' })]));
    const [card] = g.cards;
    // The slug matches the bound game, so the tap starts the border animation. That gives the
    // rebinding below something to clear.
    card!.onTap({ slug: 'a' });
    expect(card!.cardBorder.isAnimating).toBe(true);
    g.updateData(frame([game('b')]));
    g.resize(metrics);
    expect(g.cards[0]).toBe(card);
    expect(card!.cardBorder.isAnimating).toBe(false);
    expect(card!.tapFlash.visible).toBe(false);
    expect(card!.sealedOverlay.visible).toBe(false);
    expect(card!.cardThumbnail.isSealed).toBe(false);
    // The address is already the new game's although its picture never loads: it follows the
    // binding, not the arrival of the texture.
    expect(card!.cardThumbnail.currentUrl).toBe('b.avif');
    expect(card!.visible).toBe(true);
  });
});

describe('carousel card binding', () => {
  const bind = (extra: Partial<CarouselGame>) => {
    const bus = new EventBus();
    const card = new CarouselCard(new ThemeManager(), source, bus, new SplashGate(bus));
    card.updateData({
      id: 'x',
      type: 'game',
      priority: 10,
      games: [game('x', extra)],
      metadata: {},
    });
    return card;
  };

  // The first row shows the fallback text when a locked game brings no message. In the second the
  // opening time lies in the past, so its message must not cover the game. A null message means
  // the text is not checked.
  it.each([
    ['a locked game without a message', { status: 'locked' }, true, 'LOCKED'],
    [
      'a game whose opening time has passed',
      { sealedConfig: { message: 'SOON', openAt: '2000-01-01T00:00:00Z' } },
      false,
      null,
    ],
    ['an open game', {}, false, null],
  ])('covers %s as sealed: %s', (_, extra, sealed, message) => {
    const card = bind(extra);
    expect(card.sealedOverlay.visible).toBe(sealed);
    if (message) expect(card.sealedOverlay.comingSoonText.text).toBe(message);
    expect(card.cardThumbnail.isSealed).toBe(sealed);
  });

  it.each([
    ['Sportsbook', false],
    ['General', true],
  ])('shows the star on a %s game: %s', (category, star) => {
    expect(bind({ category }).starButton.visible).toBe(star);
  });

  it('bounces when a tap names its game though no finger pressed it', () => {
    const bus = new EventBus();
    const card = new CarouselCard(new ThemeManager(), source, bus, new SplashGate(bus));
    card.updateData({ id: 'x', type: 'game', priority: 10, games: [game('x')], metadata: {} });
    // Puts the card at a pressed-in scale by hand, without any pointer event, so that the tap
    // alone must start the bounce.
    card.pressScale = 0.95;
    expect(card.cardBorder.isAnimating).toBe(false);
    card.onTap({ slug: 'x' });
    expect(card.cardBorder.isAnimating).toBe(true);
    expect(card.pressSpring.damping).toBe(10);
    expect(card.tapFlash.visible).toBe(true);
  });
});
