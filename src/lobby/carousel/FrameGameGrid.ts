import { Container } from 'pixi.js';
import type { CarouselGame } from '../layout';
import type { ThemeManager } from '../stage';
import { CarouselCard, type CardItem } from './CarouselCard';
import type { CardTextureSource } from './CardThumbnail';
import type { EventBus } from './EventBus';
import { frameGridPlaces } from './frameGridLayout';
import type { CarouselMetrics } from './LayoutEngine';
import type { SlotItem } from './ObjectPool';
import type { SplashGate } from './SplashGate';

/** The card item of one game of a frame. */
export const cardItemOf = (game: CarouselGame, isExpanded: boolean): CardItem => ({
  id: game.id,
  type: 'game',
  priority: 10,
  games: [game],
  metadata: { imageUrl: game.imageUrl, title: game.name },
  isExpanded,
});

/**
 * One expanded game or a stacked pair, as cards. The cards are made once and rebound: a frame
 * holds at most a pair, so a grid never keeps more than two, and a fling across the strip makes
 * no display objects, texts or listeners, only new bindings.
 */
export class FrameGameGrid extends Container {
  /** The cards bound to this frame's games, in order. */
  cards: CarouselCard[] = [];
  /** Cards made for an earlier binding with more games, kept unbound and off the stage. */
  private readonly spare: CarouselCard[] = [];
  isExpandedColumn = false;

  constructor(
    readonly themeManager: ThemeManager,
    readonly textureManager: CardTextureSource,
    readonly eventBus: EventBus,
    readonly splashGate: SplashGate,
  ) {
    super();
  }

  private makeCard(): CarouselCard {
    return new CarouselCard(this.themeManager, this.textureManager, this.eventBus, this.splashGate);
  }

  /** Unbinds every card; they stay made for the next binding. */
  private unbindCards(): void {
    for (const card of this.cards) {
      card.reset();
      this.removeChild(card);
    }
    // In front, in order: the upper card of a pair is the upper card again next time.
    this.spare.unshift(...this.cards);
    this.cards = [];
  }

  updateData(item: SlotItem): void {
    this.unbindCards();
    const games = Array.isArray(item.games) ? item.games : [];
    this.isExpandedColumn = games.length === 1 && Boolean(games[0]?.expand);
    for (const game of games) {
      const card = this.spare.shift() ?? this.makeCard();
      card.updateData(cardItemOf(game, this.isExpandedColumn));
      this.cards.push(card);
      this.addChild(card);
    }
  }

  /** Every card this grid holds, bound or spare (the test hook counts them). */
  allCards(): readonly CarouselCard[] {
    return [...this.cards, ...this.spare];
  }

  resize(metrics: CarouselMetrics): void {
    const places = frameGridPlaces(
      this.isExpandedColumn,
      this.cards.length,
      metrics.cardHeight,
      metrics.gap,
    );
    this.cards.forEach((card, i) => {
      const place = places[i];
      if (!place) {
        card.visible = false;
        return;
      }
      card.visible = true;
      card.position.set(0, place.y);
      card.resize({
        ...metrics,
        cardHeight: place.cardHeight,
        thumbnailHeight: place.cardHeight,
        borderRadius: place.borderRadius,
        borderThickness: place.borderThickness ?? metrics.borderThickness,
      } as CarouselMetrics);
    });
  }

  reset(): void {
    this.alpha = 1;
    this.visible = true;
    this.unbindCards();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    const spare = this.spare.splice(0);
    super.destroy(options ?? { children: true });
    // Spare cards are off the stage: the children's teardown does not reach them.
    for (const card of spare) card.destroy(options ?? { children: true, context: true });
  }
}
