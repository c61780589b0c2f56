/*
 * Checks where banners lead and which picture they load, by calling the rules with literal values.
 * Card paths are tested for their order of fallback, from event to league to the front page; hero
 * slugs for the query values read from them; the slide step for its wrapping.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import {
  heroTarget,
  nextSlide,
  sportsbookBannerImageUrl,
  sportsbookBannerPath,
} from './bannerRules';

// Encoding leaves dots unchanged, and a URL parser resolves a "." or ".." segment away, so such an
// id cannot stand as a path segment. Those rows expect the league, or else the front page.
describe('sportsbookBannerPath', () => {
  it.each([
    [
      'event and league',
      { eventId: '123', league: 'Cup A' },
      '/sportsbook/event/123?leagueId=Cup%20A',
    ],
    ['event alone', { eventId: 'ev-7' }, '/sportsbook/event/ev-7'],
    [
      'an event id with a slash and a query stays one segment',
      { eventId: 'a/b?c' },
      '/sportsbook/event/a%2Fb%3Fc',
    ],
    [
      'league of a sport',
      { league: 'Cup A', sport: 'SOCCER' },
      '/sportsbook?sport=SOCCER&league=Cup%20A',
    ],
    ['league without a sport', { league: 'L&1' }, '/sportsbook?sport=&league=L%261'],
    ['nothing', { title: 'Home' }, '/sportsbook'],
    [
      'an event id of ".." leads to its league',
      { eventId: '..', league: 'LIVE', sport: 'SOCCER' },
      '/sportsbook?sport=SOCCER&league=LIVE',
    ],
    ['an event id of "." alone leads to the front', { eventId: '.' }, '/sportsbook'],
  ])('%s', (_name, banner, path) => {
    expect(sportsbookBannerPath(banner)).toBe(path);
  });
});

describe('hero taps', () => {
  // The base for relative slugs. The slug with a host of its own still yields its sport, because
  // only the query is read.
  const origin = 'http://app.test';
  it.each([
    [
      'sport and league',
      '/sportsbook?sport=BASKETBALL&league=L',
      { kind: 'sport', sport: 'BASKETBALL', league: 'L' },
    ],
    [
      'sport alone',
      'https://elsewhere.test/x?sport=Soccer',
      { kind: 'sport', sport: 'Soccer', league: null },
    ],
    ['league alone', '?league=lg-101', { kind: 'league', league: 'lg-101' }],
    ['neither', '/sportsbook', { kind: 'none' }],
    ['empty slug', '', { kind: 'none' }],
  ])('%s', (_name, slug, target) => {
    expect(heroTarget(slug, origin)).toEqual(target);
  });

  // After the last of 3 slides, (2 + 1) % 3 gives 0. With a count of 0 the remainder would be NaN,
  // so 0 is expected instead.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [4, 0, 0],
  ])('after slide %s of %s comes %s', (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });
});

it('takes banner pictures from the environment folder of the content store', () => {
  // Worked out from the config rather than through cdnFolder, so a wrong folder there would show.
  const folder = appConfig.nodeenv === 'production' ? 'prod' : 'dev';
  expect(sportsbookBannerImageUrl({ thumbnail: 'derby.webp' })).toBe(
    `${appConfig.cloudfrontUrl}/sportsbook/ql/${folder}/BANNERS/derby.webp`,
  );
});
