/*
 * Checks the carousel transformer against small hand-made game lists, from raw records to finished
 * slots. Grouping tests normalise records first and then pair them, layout tests run the whole
 * transform, and the last group looks at single normalised fields. Expected results are compact
 * ids and slot indexes, so a change in pairing, zone positions or id precedence shows up as a
 * changed list.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../core/api/wire';
import {
  CarouselDataTransformer,
  type CarouselItem,
  type CarouselOptions,
} from './CarouselDataTransformer';

/**
 * One instance serves all the tests, which works because the transformer keeps nothing between
 * calls.
 */
const builder = new CarouselDataTransformer();

/**
 * The extras are spread last, so a test can override the id, the slug or anything else.
 */
const g = (id: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  _id: id,
  slug: id,
  ...extra,
});
/**
 * The slug is the bare id and there is no category, so expansion here comes from the record's own
 * flag alone.
 */
const x = (id: string) => g(id, { expand: true });

/** The layout as "type:id" so a whole table row reads at a glance. */
const shape = (items: CarouselItem[]) =>
  items.map((i) => (i.type === 'frame' ? `${i.groupType}:${i.id}` : `${i.type}:${i.id}`));

/**
 * These are all plain games with distinct ids, so 2n of them fill exactly n frames.
 */
const games = (n: number) => Array.from({ length: n }, (_, i) => g(`g${i}`));

describe('grouping', () => {
  // In the second row A opens a pair, B is held, C closes the pair and releases B, and D is left
  // over as a half pair. In the third row B finds no open pair and goes out at once, while C and D
  // wait until E joins A.
  it.each([
    { name: 'plain games pair up', input: [g('A'), g('B'), g('C')], groups: [['A', 'B'], ['C']] },
    {
      name: 'an expanded game waits for the open pair',
      input: [g('A'), x('B'), g('C'), g('D')],
      groups: [['A', 'C'], ['B'], ['D']],
    },
    {
      name: 'expanded games alone, then held back behind a pair, then trailing',
      input: [x('B'), g('A'), x('C'), x('D'), g('E')],
      groups: [['B'], ['A', 'E'], ['C'], ['D']],
    },
    {
      name: 'a half pair comes before the held-back games',
      input: [g('A'), x('B')],
      groups: [['A'], ['B']],
    },
  ])('$name', ({ input, groups }) => {
    // Grouping reads the computed `expand` boolean, so raw records have to be normalised first.
    const normalized = builder.normalize({ games: input }).games;
    expect(builder.groupGames(normalized).map((grp) => grp.map((c) => c.id))).toEqual(groups);
  });
});

describe('layout', () => {
  // Missing input returns before any layout is built, while an empty list still gets the promotion
  // slot. The sportsbook flag adds nothing here because zones are considered only after a frame
  // has been pushed.
  it('gives nothing without input, and only the promotion slot without games', () => {
    expect(builder.transform(undefined)).toEqual([]);
    expect(builder.transform({ games: [] }, { hasSportsbook: true })).toEqual([
      { id: 'promo_banner_slider_placeholder', type: 'promo', priority: 10 },
    ]);
  });

  // The group type depends on the flag and not on the size: lone D is still a `pair` because it is
  // not expanded, while lone B is `expanded`.
  it('names frames by their games and marks lone expanded games', () => {
    expect(shape(builder.transform({ games: [g('A'), x('B'), g('C'), g('D')] }))).toEqual([
      'promo:promo_banner_slider_placeholder',
      'pair:frame_A_C',
      'expanded:frame_B',
      'pair:frame_D',
    ]);
  });

  const all: CarouselOptions = {
    hasSportsbook: true,
    hasLotteryGames: true,
    hasHotGames: true,
    hasVipGames: true,
    hasSpecialGames: true,
  };

  // A zone's index is 1 for the promotion slot, plus its frame count, plus the zones already
  // placed. Lottery comes after 8 frames and one zone, so 1 + 8 + 1 = 10. With only hot and
  // special on, hot moves up to 1 + 12 = 13, and special lands at 1 + 20 + 1 = 22.
  it.each([
    { frames: 7, options: all, zones: [[5, 'sportsbook:sportsbook_placeholder_4']] },
    {
      frames: 22,
      options: all,
      zones: [
        [5, 'sportsbook:sportsbook_placeholder_4'],
        [10, 'lottery:frame_lottery_8'],
        [15, 'hot:frame_hot_12'],
        [20, 'vip:frame_vip_16'],
        [25, 'special:special_placeholder_20'],
      ],
    },
    {
      frames: 22,
      options: { hasHotGames: true, hasSpecialGames: true },
      zones: [
        [13, 'hot:frame_hot_12'],
        [22, 'special:special_placeholder_20'],
      ],
    },
    { frames: 22, options: {}, zones: [] },
  ] as const)(
    '$frames frames with $options: zones at their slots',
    ({ frames, options, zones }) => {
      // No promotions are passed, so every priority is 10, the sort is skipped and the indexes
      // reflect the built order.
      const layout = builder.transform({ games: games(frames * 2) }, options);
      // The result is wrapped twice because `flatMap` removes one level, which leaves an index and
      // name pair for each zone. Index 0 is the promotion slot and is dropped.
      const zoneSlots = layout.flatMap((item, index) =>
        item.type === 'frame' || index === 0 ? [] : [[index, `${item.type}:${item.id}`]],
      );
      expect(zoneSlots).toEqual(zones);
      expect(layout.filter((i) => i.type === 'frame')).toHaveLength(frames);
    },
  );

  it('gives zone frames their labels and the sportsbook slot an empty games list', () => {
    // 34 plain games make 17 frames, enough to pass the VIP zone at 16 but not the special zone at
    // 20.
    const layout = builder.transform({ games: games(34) }, all);
    // Items of the same type overwrite one another here, so this lookup suits the zones, which
    // occur once, and not the frames.
    const byType = Object.fromEntries(layout.map((i) => [i.type, i]));
    expect(byType.sportsbook.games).toEqual([]);
    expect(byType.lottery.metadata).toEqual({ label: 'Lottery' });
    expect(byType.hot.metadata).toEqual({ label: 'Hot Games' });
    expect(byType.vip.metadata).toEqual({ label: 'VIP Access' });
  });

  // The priorities are 3 for early, 5 by default for plain, 10 for both the placeholder and the
  // frame, and 12 for late. The blank id and the null entry are filtered out before the layout is
  // built.
  it('orders promotions by priority, stably, only when one differs from the default', () => {
    const layout = builder.transform({
      games: [g('A')],
      promos: [
        { promo_id: 'late', priority: 12 },
        { promo_id: 'early', priority: 3, image: 'i.png', url: '/x' },
        { promo_id: 'plain' },
        { promo_id: '   ' },
        null,
      ],
    });
    // The placeholder and `frame_A` tie at 10, so their order here rests on the sort being stable.
    expect(layout.map((i) => i.id)).toEqual([
      'early',
      'plain',
      'promo_banner_slider_placeholder',
      'frame_A',
      'late',
    ]);
    expect(layout[0].metadata).toEqual({ imageUrl: 'i.png', link: '/x' });
    expect(layout[1]).toMatchObject({ priority: 5, metadata: { imageUrl: '', link: '' } });
  });
});

describe('normalisation', () => {
  // Each id is trimmed before it is tested for emptiness, so a field of spaces falls through to
  // the next one instead of becoming the identity.
  it.each([
    { name: 'game_id first', record: { game_id: ' G1 ', _id: 'm1', id: 'i1' }, id: 'G1' },
    { name: 'a blank game_id falls to _id', record: { game_id: '   ', _id: 'm1' }, id: 'm1' },
    { name: 'then id', record: { id: ' i1 ' }, id: 'i1' },
  ])('identity: $name', ({ record, id }) => {
    expect(builder.normalize({ games: [record] }).games.map((c) => c.id)).toEqual([id]);
  });

  it('skips absent records, records without an id and repeats (first wins)', () => {
    // Only the fourth record survives: the first three yield no id, and the fifth repeats A.
    const out = builder.normalize({
      games: [null, {}, { _id: '  ' }, g('A', { title: 'First' }), g('A', { title: 'Second' })],
    }).games;
    expect(out.map((c) => c.name)).toEqual(['First']);
  });

  it.each([
    { name: 'title wins', record: { _id: 'a', title: 'T', name: 'N' }, field: 'name', value: 'T' },
    { name: 'name next', record: { _id: 'a', name: 'N' }, field: 'name', value: 'N' },
    { name: 'Unknown last', record: { _id: 'a' }, field: 'name', value: 'Unknown' },
    {
      name: 'category lower case',
      record: { _id: 'a', category: 'SlOt' },
      field: 'category',
      value: 'slot',
    },
    { name: 'general without category', record: { _id: 'a' }, field: 'category', value: 'general' },
    { name: 'slug falls back to id', record: { _id: 'a' }, field: 'slug', value: 'a' },
    { name: 'type lower case', record: { _id: 'a', type: 'HOT' }, field: 'type', value: 'hot' },
    { name: 'no type stays absent', record: { _id: 'a' }, field: 'type', value: undefined },
    {
      name: 'a sportsbook entry is expanded whatever it says',
      record: { _id: 'a', slug: '/sportsbook?league=1', category: 'sportsbook', expand: false },
      field: 'expand',
      value: true,
    },
    {
      name: 'a sportsbook path alone expands',
      record: { _id: 'a', slug: '/sportsbook', category: 'Other' },
      field: 'expand',
      value: true,
    },
    {
      name: 'plain games are not expanded',
      record: { _id: 'a', slug: 'a' },
      field: 'expand',
      value: false,
    },
  ] as const)('$name', ({ record, field, value }) => {
    // `toBe` compares strictly, so `expand` must be a real boolean and a missing type must be
    // `undefined`, not an empty string.
    expect(builder.normalize({ games: [record as GameRecord] }).games[0][field]).toBe(value);
  });

  it.each([
    { name: 'the set, by layout id', ids: ['G1'], favorite: false, expected: true },
    {
      name: 'the set, by _id (how favourites are kept)',
      ids: ['m1'],
      favorite: false,
      expected: true,
    },
    { name: 'the set wins over the record flag', ids: [], favorite: true, expected: false },
    { name: 'the record flag without a set', ids: null, favorite: true, expected: true },
  ])('favourite from $name', ({ ids, favorite, expected }) => {
    const record: GameRecord = { game_id: 'G1', _id: 'm1', slug: 's', favorite };
    // An empty array is truthy, so `[]` still passes an empty set, which overrides the record's
    // flag. Only `null` leaves the set out and lets the flag decide.
    const options = ids ? { favGameIds: new Set(ids) } : {};
    expect(builder.normalize({ games: [record] }, options).games[0].isFavorite).toBe(expected);
  });
});
