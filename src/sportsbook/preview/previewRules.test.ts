/*
 * Pins the pure rules behind the preview cards: tab order, the featured choice, and the texts and
 * click test the cards use. Each group feeds small hand-made values to one rule and compares the
 * plain result, with no rendering. The cases dwell on the edges, such as missing scores, unlisted
 * sports, values over 100% and unreadable dates.
 */
import {
  chooseFeatured,
  crestInitials,
  emptyText,
  previewEventPath,
  isPlainClick,
  leadingSide,
  linkLabel,
  oddsText,
  progressPercent,
  sportTabs,
  startTimeText,
} from './previewRules';
import type { PreviewEvent } from './previewTypes';

/**
 * Builds a complete event from the three values the rules choose by; the rest is filler. The start
 * time has no zone, so it is read as local time and stays 09:05 on every machine.
 */
const ev = (eventID: string, sportName: string, live: boolean): PreviewEvent => ({
  eventID,
  leagueName: 'L',
  sportID: sportName.toUpperCase(),
  sportName,
  homeTeam: { name: 'Home' },
  awayTeam: { name: 'Away' },
  live,
  startsAt: '2027-01-01T09:05:00',
});

describe('sport tabs', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'order of appearance without an order',
      ['Tennis', 'Soccer', 'Tennis'],
      [],
      ['Tennis', 'Soccer'],
    ],
    [
      'listed first, any case; unlisted after, in appearance order',
      ['Tennis', 'Soccer', 'Basketball'],
      ['soccer', 'Tennis'],
      ['Soccer', 'Tennis', 'Basketball'],
    ],
    [
      'unlisted names keep their order',
      ['Golf', 'Darts', 'Soccer'],
      ['Soccer'],
      ['Soccer', 'Golf', 'Darts'],
    ],
  ])('%s', (_, names, order, tabs) => {
    // Ids come from the index, since only the names matter. In the second case the ranks are
    // Tennis 1, Soccer 0 and Basketball 2, the last being the length of the order list.
    expect(
      sportTabs(
        names.map((n, i) => ev(`e${i}`, n, false)),
        order,
      ),
    ).toEqual(tabs);
  });
});

describe('featured choice', () => {
  // The live event stands in the middle, so a choice that merely took the first event would fail.
  const events = [
    ev('srv', 'Soccer', false),
    ev('live-t', 'Tennis', true),
    ev('up', 'Soccer', false),
  ];
  // Columns are the chosen sport, the server's pick, the expected featured id and the ids left
  // over. In the first case `srv` leads the rest because it comes first in the input; nothing
  // moves it there.
  it.each<[string, string, string | undefined, string | null, string[]]>([
    [
      'a live event outranks the server pick, which leads the rest',
      'All',
      'srv',
      'live-t',
      ['srv', 'up'],
    ],
    ['without a live one the server pick', 'Soccer', 'srv', 'srv', ['up']],
    ['the server pick of another sport gives none', 'Soccer', 'live-t', null, ['srv', 'up']],
    ['no pick and no live one gives none', 'Soccer', undefined, null, ['srv', 'up']],
    ['a chosen sport takes its own live event', 'Tennis', 'srv', 'live-t', []],
    ['a sport without events shows nothing', 'Golf', 'srv', null, []],
  ])('%s', (_, sport, pick, featured, rest) => {
    const choice = chooseFeatured(events, sport, pick);
    expect(choice.featured?.eventID ?? null).toBe(featured);
    expect(choice.rest.map((e) => e.eventID)).toEqual(rest);
  });

  // Tabs are ordered in any case, but the filter compares exactly, so even a live event is left
  // out when its sport is spelled `soccer`.
  it('filters by the exact sport name', () => {
    expect(chooseFeatured([ev('a', 'soccer', true)], 'Soccer').featured).toBeNull();
  });
});

describe('texts of the cards', () => {
  // Ids are encoded, so a slash or an ampersand inside one cannot split the path or the query. An
  // empty league id acts like a missing one and adds no query.
  it.each([
    [{ eventID: 'ev 1/2', leagueID: 'lg&1' }, '/sportsbook/event/ev%201%2F2?leagueId=lg%261'],
    [{ eventID: 'ev-1', leagueID: '' }, '/sportsbook/event/ev-1'],
    [{ eventID: 'ev-1' }, '/sportsbook/event/ev-1'],
  ])('event path of %j', (event, path) => {
    expect(previewEventPath(event)).toBe(path);
  });

  // The server's wording replaces the number entirely: 2.1 with `EVS` shows no decimals.
  it.each([
    [{ odds: 2.1 }, '2.10'],
    [{ odds: 1.455 }, '1.46'],
    [{ odds: 2.1, display: 'EVS' }, 'EVS'],
  ])('odds text of %j is %s', (entry, text) => {
    expect(oddsText(entry)).toBe(text);
  });

  // Over 100 passes through unchanged, and a half rounds up: 0.005 becomes 0.5 and then 1.
  it.each([
    [0.62, 62],
    [1.2, 120],
    [0, 0],
    [0.005, 1],
  ])('progress %s is %s%%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  // `All` is the marker for no filter, so it must not appear in the sentence as if it were a
  // sport.
  it.each([
    ['All', 'No events right now'],
    ['Ice Hockey', 'No ice hockey events right now'],
  ])('empty text with %s chosen', (sport, text) => {
    expect(emptyText(sport)).toBe(text);
  });

  it('names the two sides in the link label and adds the score only when there is one', () => {
    const event = ev('e', 'Soccer', true);
    expect(linkLabel(event)).toBe('Open Home vs Away');
    expect(linkLabel({ ...event, liveScore: { home: 2, away: 1 } })).toBe('Open Home vs Away, 2-1');
  });

  // A short name is used whole, only capitalised; without one the first three letters are taken,
  // or fewer when the name is shorter.
  it.each([
    [{ name: 'Northfield' }, 'NOR'],
    [{ name: 'Northfield', shortName: 'nf' }, 'NF'],
    [{ name: 'Al' }, 'AL'],
  ])('initials of %j', (team, initials) => {
    expect(crestInitials(team)).toBe(initials);
  });

  // Half a score gives no leader: a missing side is not counted as 0 here, though the link label
  // does count it so.
  it.each([
    [{ home: 2, away: 1 }, 'home'],
    [{ home: 0, away: 3 }, 'away'],
    [{ home: 1, away: 1 }, null],
    [{ home: 1 }, null],
    [undefined, null],
  ])('leading side of %j', (score, side) => {
    expect(leadingSide(score)).toBe(side);
  });

  // The wording depends on the device's locale, so only the hour's digits are checked, not the
  // whole text. An unreadable date gives an empty string instead of throwing.
  it('the tile writes the hour without its leading zero, the other cards with it', () => {
    const twoDigit = startTimeText('2027-01-01T09:05:00');
    const numeric = startTimeText('2027-01-01T09:05:00', 'numeric');
    expect(twoDigit).toContain('09');
    expect(numeric).not.toMatch(/^0/);
    expect(startTimeText('not a date')).toBe('');
  });

  it.each([
    [{ metaKey: false, ctrlKey: false, shiftKey: false }, true],
    [{ metaKey: true, ctrlKey: false, shiftKey: false }, false],
    [{ metaKey: false, ctrlKey: true, shiftKey: false }, false],
    [{ metaKey: false, ctrlKey: false, shiftKey: true }, false],
  ])('click %j is plain: %s', (keys, plain) => {
    expect(isPlainClick(keys)).toBe(plain);
  });
});
