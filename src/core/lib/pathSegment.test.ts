/*
 * Checks that an id stays one segment of a URL and that only in-app paths pass for navigation.
 * Encoded ids are compared as text and also run through the URL parser, which could still move a
 * segment that looks right.
 */
import { idPath, isInAppPath, pathSegment, UnusableIdError } from './pathSegment';

/** Where a browser puts `path` under an origin: what the segment must survive. */
const resolved = (path: string) => new URL(path, 'https://app.test').pathname;

describe('an id as one path segment', () => {
  // An id that already holds "%2F" has its percent sign encoded to "%252F", so decoding once gives
  // the id back and not a slash.
  it.each([
    ['a/../../b?c=1#d', 'a%2F..%2F..%2Fb%3Fc%3D1%23d'],
    ['%2F..%2Fx', '%252F..%252Fx'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    [42, '42'],
  ])('%j is written %j and stays in its place', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    expect(resolved(`/api/bets/${segment}/cashout`)).toBe(`/api/bets/${segment}/cashout`);
  });

  // Encoding leaves dots alone, so "/api/bets/../cashout" would resolve to "/api/cashout".
  it.each(['.', '..', ''])('%j has no segment of its own', (id) => {
    expect(pathSegment(id)).toBeNull();
    expect(() => idPath`/api/bets/${id}/cashout`).toThrow(UnusableIdError);
  });

  it('builds a path of several ids', () => {
    expect(idPath`/a/${'x/y'}/b/${7}`).toBe('/a/x%2Fy/b/7');
  });
});

describe('a path to navigate to inside the app', () => {
  // A backslash is refused only straight after the leading slash, so the last path passes.
  it.each(['/', '/sportsbook', '/sportsbook/event/a%2Fb?leagueId=1', '/game/x\\y'])(
    '%j is one',
    (path) => {
      expect(isInAppPath(path)).toBe(true);
    },
  );

  it.each([
    '//127.0.0.1:52014/x',
    '/\\127.0.0.1/x',
    '/\t/127.0.0.1/x',
    '/\n/host',
    'https://host/x',
    'javascript:alert(1)',
    'game',
    '',
    7,
    null,
  ])('%j is not', (path) => {
    expect(isInAppPath(path)).toBe(false);
  });
});
