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

/** One expanded game or a stacked pair, as cards; rebuilt on every binding. */
export class FrameGameGrid extends Container {
  cards: CarouselCard[] = [];
  isExpandedColumn = false;

  constructor(
    readonly themeManager: ThemeManager,
    readonly textureManager: CardTextureSource,
    readonly eventBus: EventBus,
    readonly splashGate: SplashGate,
  ) {
    super();
  }

  private dropCards(): void {
    const cards = this.cards;
    this.cards = [];
    this.removeChildren();
    // Drawings too: the renderer, kept from lobby to lobby, would hold their geometry.
    for (const card of cards) card.destroy({ children: true, context: true });
  }

  updateData(item: SlotItem): void {
    this.dropCards();
    const games = Array.isArray(item.games) ? item.games : [];
    this.isExpandedColumn = games.length === 1 && Boolean(games[0]?.expand);
    for (const game of games) {
      const card = new CarouselCard(
        this.themeManager,
        this.textureManager,
        this.eventBus,
        this.splashGate,
      );
      card.updateData(cardItemOf(game, this.isExpandedColumn));
      this.cards.push(card);
      this.addChild(card);
    }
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
    this.dropCards();
  }
}
