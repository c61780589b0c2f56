import type { GameRecord, SealedConfig } from '../../core/api/wire';
import { buildGameThumbnailUrl } from '../home/body/thumbnails';

/** One game as the carousel draws it. */
export interface CarouselGame {
  id: string;
  name: string;
  imageUrl: string;
  category: string;
  isFavorite: boolean;
  slug: string;
  isThirdParty: boolean;
  status?: string;
  sealedConfig?: SealedConfig | null;
  expand: boolean;
  type?: string;
}

export type CarouselItemType =
  'promo' | 'frame' | 'sportsbook' | 'lottery' | 'hot' | 'vip' | 'special';

/** One slot of the carousel: the promotion slot, a frame of one or two games, or a zone. */
export interface CarouselItem {
  id: string;
  type: CarouselItemType;
  groupType?: 'expanded' | 'pair';
  priority: number;
  games?: CarouselGame[];
  metadata?: { label?: string; imageUrl?: string; link?: string };
}

export interface CarouselPromo {
  promo_id: string;
  priority?: number;
  image?: string;
  url?: string;
}

export interface CarouselInput {
  games?: readonly (GameRecord | null | undefined)[] | null;
  promos?: readonly (Partial<CarouselPromo> | null | undefined)[] | null;
}

export interface CarouselOptions {
  hasSportsbook?: boolean;
  hasLotteryGames?: boolean;
  hasHotGames?: boolean;
  hasVipGames?: boolean;
  hasSpecialGames?: boolean;
  favGameIds?: ReadonlySet<string>;
}

export interface NormalizedInput {
  games: CarouselGame[];
  promos: CarouselPromo[];
}

type ZoneFlag = Exclude<keyof CarouselOptions, 'favGameIds'>;

/** The zones, each placed right after the frame whose count it names. */
const zones: ReadonlyArray<{
  afterFrame: number;
  flag: ZoneFlag;
  make: (count: number) => CarouselItem;
}> = [
  {
    afterFrame: 4,
    flag: 'hasSportsbook',
    make: (n) => ({
      id: `sportsbook_placeholder_${n}`,
      type: 'sportsbook',
      priority: 10,
      games: [],
    }),
  },
  {
    afterFrame: 8,
    flag: 'hasLotteryGames',
    make: (n) => ({
      id: `frame_lottery_${n}`,
      type: 'lottery',
      priority: 10,
      metadata: { label: 'Lottery' },
    }),
  },
  {
    afterFrame: 12,
    flag: 'hasHotGames',
    make: (n) => ({
      id: `frame_hot_${n}`,
      type: 'hot',
      priority: 10,
      metadata: { label: 'Hot Games' },
    }),
  },
  {
    afterFrame: 16,
    flag: 'hasVipGames',
    make: (n) => ({
      id: `frame_vip_${n}`,
      type: 'vip',
      priority: 10,
      metadata: { label: 'VIP Access' },
    }),
  },
  {
    afterFrame: 20,
    flag: 'hasSpecialGames',
    make: (n) => ({ id: `special_placeholder_${n}`, type: 'special', priority: 10 }),
  },
];

/** Ids arrive as text or numbers; blanks do not count. */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A record's identity in the layout: its `game_id`, else `_id`, else `id`. */
export const carouselGameId = (record: GameRecord): string =>
  idText(record.game_id) || idText(record._id) || idText(record.id);

/**
 * The favourite set holds `_id`s (else `id`s), while the layout's identity prefers `game_id`;
 * a record listed under any of its ids is a favourite, or favourites with a `game_id` would never
 * show their star.
 */
const isInFavourites = (ids: ReadonlySet<string>, id: string, record: GameRecord): boolean =>
  ids.has(id) || ids.has(idText(record._id)) || ids.has(idText(record.id));

const isPromo = (promo: Partial<CarouselPromo> | null | undefined): promo is CarouselPromo =>
  typeof promo?.promo_id === 'string' && promo.promo_id.trim() !== '';

/**
 * Turns the lobby's games into the carousel's slots: the promotion slot first, the games two by
 * two in frames (an expanded game alone), and the zones after fixed numbers of frames. Holds no
 * state between calls.
 */
export class CarouselDataTransformer {
  readonly defaultGamePriority = 10;

  transform(
    input: CarouselInput | null | undefined,
    options: CarouselOptions = {},
  ): CarouselItem[] {
    if (!input) return [];
    return this.buildLayout(this.normalize(input, options), options);
  }

  normalize(input: CarouselInput, options: CarouselOptions = {}): NormalizedInput {
    const games: CarouselGame[] = [];
    const seen = new Set<string>();
    if (Array.isArray(input.games)) {
      for (const record of input.games) {
        if (!record) continue;
        const id = carouselGameId(record);
        if (!id || seen.has(id)) continue;
        seen.add(id);
        games.push(this.toCarouselGame(record, id, options));
      }
    }
    const promos = Array.isArray(input.promos) ? input.promos.filter(isPromo) : [];
    return { games, promos };
  }

  buildThumbnailUrl(record: GameRecord): string {
    return buildGameThumbnailUrl(record);
  }

  /**
   * Pairs plain games in order. An expanded game that arrives while a pair is half full waits
   * and follows right after that pair, so a pair is never split.
   */
  groupGames(games: readonly CarouselGame[]): CarouselGame[][] {
    const groups: CarouselGame[][] = [];
    let pair: CarouselGame[] = [];
    let held: CarouselGame[] = [];
    for (const game of games) {
      if (game.expand) {
        if (pair.length === 0) groups.push([game]);
        else held.push(game);
        continue;
      }
      pair.push(game);
      if (pair.length === 2) {
        groups.push(pair, ...held.map((g) => [g]));
        pair = [];
        held = [];
      }
    }
    if (pair.length > 0) groups.push(pair);
    groups.push(...held.map((g) => [g]));
    return groups;
  }

  buildLayout(input: NormalizedInput, options: CarouselOptions = {}): CarouselItem[] {
    const priority = this.defaultGamePriority;
    const items: CarouselItem[] = [
      { id: 'promo_banner_slider_placeholder', type: 'promo', priority },
    ];
    let frames = 0;
    for (const group of this.groupGames(input.games)) {
      items.push({
        id: `frame_${group.map((g) => g.id).join('_')}`,
        type: 'frame',
        groupType: group.length === 1 && group[0].expand ? 'expanded' : 'pair',
        priority,
        games: group,
      });
      frames += 1;
      const zone = zones.find((z) => z.afterFrame === frames);
      if (zone && options[zone.flag]) items.push(zone.make(frames));
    }
    for (const promo of input.promos) {
      items.push({
        id: promo.promo_id,
        type: 'promo',
        priority: typeof promo.priority === 'number' ? promo.priority : 5,
        metadata: { imageUrl: promo.image ?? '', link: promo.url ?? '' },
      });
    }
    if (items.every((item) => item.priority === priority)) return items;
    // Array sort is stable, so equal priorities keep the built order.
    return [...items].sort((a, b) => a.priority - b.priority);
  }

  private toCarouselGame(record: GameRecord, id: string, options: CarouselOptions): CarouselGame {
    const category = record.category ? record.category.toLowerCase() : 'general';
    const slug = record.slug || id;
    return {
      id,
      name: record.title || record.name || 'Unknown',
      imageUrl: this.buildThumbnailUrl(record),
      category,
      isFavorite: options.favGameIds
        ? isInFavourites(options.favGameIds, id, record)
        : Boolean(record.favorite),
      slug,
      isThirdParty: Boolean(record.isThirdParty),
      status: record.status,
      sealedConfig: record.sealedConfig,
      expand: category === 'sportsbook' || slug.startsWith('/sportsbook') || Boolean(record.expand),
      type: record.type ? record.type.toLowerCase() : undefined,
    };
  }
}
