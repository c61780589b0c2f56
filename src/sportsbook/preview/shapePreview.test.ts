/*
 * Checks how a raw preview reply becomes the view's props and which status the panel takes. The
 * cases build their replies with two helpers whose defaults carry progress, trends and server
 * wording, so that each display switch has something to keep or cut. Sparse and malformed replies
 * go through the same function, and a small table covers the status rule at the end.
 */
import { previewStatus, shapePreviewReply, stripOddsTrend } from './shapePreview';
import type { PreviewEvent } from './previewTypes';

/**
 * Overrides are spread last, so an explicit undefined also wins over a default; the case without
 * moneyline odds relies on that. There is no draw entry, which lets the stripping case tell a
 * missing side from an emptied one.
 */
const event = (eventID: string, extra: Partial<PreviewEvent> = {}): PreviewEvent => ({
  eventID,
  leagueName: 'League',
  sportID: 'SOCCER',
  sportName: 'Soccer',
  homeTeam: { name: 'Home' },
  awayTeam: { name: 'Away' },
  live: true,
  startsAt: '2027-01-01T18:00:00.000Z',
  progress: 0.4,
  moneylineOdds: {
    home: { odds: 1.5, trend: 'up', display: '1/2' },
    away: { odds: 2.5, trend: 'down' },
  },
  ...extra,
});

/**
 * The extra members replace whole top-level keys: a config passed this way drops the sports filter
 * and the display switches set here.
 */
const reply = (display: Record<string, boolean>, more: Record<string, unknown> = {}) => ({
  featured: event('f'),
  tiles: [event('t1'), event('t2')],
  totalEvents: 40,
  config: { filters: { sports: ['Tennis'] }, display },
  ...more,
});

describe('shaping a preview reply', () => {
  it('lists the featured event first, then the tiles in reply order', () => {
    const shaped = shapePreviewReply(reply({}));
    expect(shaped.events.map((e) => e.eventID)).toEqual(['f', 't1', 't2']);
    expect(shaped.featuredEventId).toBe('f');
  });

  it('without a featured event the tiles alone, and no featured id', () => {
    const shaped = shapePreviewReply(reply({}, { featured: null }));
    expect(shaped.events.map((e) => e.eventID)).toEqual(['t1', 't2']);
    expect(shaped.featuredEventId).toBeUndefined();
  });

  // An absent switch counts as off, because the shaping code compares with true exactly. Of the
  // three rows only the last lets the 0.4 through.
  it.each([
    ['absent', {}, undefined],
    ['false', { showProgress: false }, undefined],
    ['true', { showProgress: true }, 0.4],
  ])('keeps progress only when showProgress is true (%s)', (_, display, progress) => {
    for (const e of shapePreviewReply(reply(display)).events) expect(e.progress).toBe(progress);
  });

  it('without showOddsTrend cuts every entry to its odds; a missing entry stays missing', () => {
    const [first] = shapePreviewReply(reply({ showOddsTrend: false })).events;
    expect(first.moneylineOdds).toEqual({ home: { odds: 1.5 }, away: { odds: 2.5 } });
    // toEqual treats a key holding undefined like a missing key, so only this check proves that no
    // draw key was written.
    expect('draw' in first.moneylineOdds!).toBe(false);
  });

  it('with showOddsTrend keeps the arrows and the server wording', () => {
    const [first] = shapePreviewReply(reply({ showOddsTrend: true })).events;
    expect(first.moneylineOdds?.home).toEqual({ odds: 1.5, trend: 'up', display: '1/2' });
  });

  it('an event without moneyline odds stays without', () => {
    const shaped = shapePreviewReply(
      reply({}, { featured: event('f', { moneylineOdds: undefined }) }),
    );
    expect(shaped.events[0].moneylineOdds).toBeUndefined();
  });

  it('passes members the reply lacks as absent, so the view keeps its defaults', () => {
    const shaped = shapePreviewReply({
      featured: null,
      tiles: [],
      config: { filters: {}, display: {} },
    });
    // The undefined members here would also match missing keys. Only the list and the total have
    // fallbacks of their own: an empty array and 0.
    expect(shaped).toEqual({
      events: [],
      featuredEventId: undefined,
      totalEvents: 0,
      layout: undefined,
      copy: undefined,
      sportOrder: undefined,
      showEventCount: undefined,
    });
  });

  it('hands on layout, copy, sport order and the count switch as given', () => {
    const copy = { title: 'T', subtitle: '', ctaLabel: 'Go' };
    // The config below replaces the one built by the helper, which is why showEventCount is given
    // again inside it.
    const shaped = shapePreviewReply({
      ...reply({ showEventCount: false }),
      config: {
        layout: 'scoreboard',
        copy,
        filters: { sports: ['Tennis'] },
        display: { showEventCount: false },
      },
    });
    expect(shaped).toMatchObject({
      layout: 'scoreboard',
      copy,
      sportOrder: ['Tennis'],
      showEventCount: false,
      totalEvents: 40,
    });
  });

  it('leaves out records that are not events with two sides', () => {
    // null is no record and the second tile has no sides, so both drop out; the valid tile after
    // them keeps its place behind the featured event.
    const shaped = shapePreviewReply(reply({}, { tiles: [null, { eventID: 'x' }, event('ok')] }));
    expect(shaped.events.map((e) => e.eventID)).toEqual(['f', 'ok']);
  });

  it('stripOddsTrend keeps a missing entry missing', () => {
    expect(stripOddsTrend(undefined)).toBeUndefined();
  });
});

describe('preview status', () => {
  it.each([
    [true, false, 'ready'],
    [true, true, 'ready'], // a later refresh failed: the last reply stays
    [false, true, 'error'],
    [false, false, 'loading'],
  ] as const)('reply held %s, failed %s: %s', (hasReply, failed, status) => {
    expect(previewStatus(hasReply, failed)).toBe(status);
  });
});
