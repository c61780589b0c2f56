/*
 * Checks that feed ids keep their meaning inside an address, whatever characters they hold.
 * Expected strings are compared directly, and some paths are also parsed with URL to see what a
 * browser or router would make of them.
 */
import { describe, expect, it } from 'vitest';
import { eventPath, sportPath } from './matchPaths';

describe('in-app addresses from feed ids', () => {
  it.each([
    ['ev-1001', 'lg-101', '/sportsbook/event/ev-1001?leagueId=lg-101'],
    ['ev/7?x#y', 'lg 1&2', '/sportsbook/event/ev%2F7%3Fx%23y?leagueId=lg%201%262'],
    ['ev-1', undefined, '/sportsbook/event/ev-1'],
    ['ev-1', '', '/sportsbook/event/ev-1'],
  ])('event %j of league %j', (eventId, leagueId, path) => {
    expect(eventPath(eventId, leagueId)).toBe(path);
  });

  // A percent sign is encoded too, so "%2F" becomes "%252F" and one decoding gives the id back.
  // Parsing must leave the path unchanged: a bare ".." would be resolved away, hence null.
  it.each([
    ['a/../../b?c=1#d', '/sportsbook/event/a%2F..%2F..%2Fb%3Fc%3D1%23d'],
    ['%2F..%2Fx', '/sportsbook/event/%252F..%252Fx'],
    ['.', null],
    ['..', null],
    ['', null],
  ])('event %j stays in its segment or has no page', (eventId, path) => {
    expect(eventPath(eventId, 'LIVE')).toBe(path === null ? null : `${path}?leagueId=LIVE`);
    if (path !== null) expect(new URL(path, 'http://x').pathname).toBe(path);
  });

  // Encoding "&" and "=" keeps the league from adding a query parameter of its own.
  it.each([
    ['Soccer', undefined, '/sportsbook?sport=Soccer'],
    ['Ice Hockey', 'lg/9&a=b', '/sportsbook?sport=Ice%20Hockey&league=lg%2F9%26a%3Db'],
  ])('sport %j with league %j', (sport, league, path) => {
    expect(sportPath(sport, league)).toBe(path);
  });

  it('an encoded event path gives the id back to the router unchanged', () => {
    const url = new URL(eventPath('ev/7?x', 'lg&1')!, 'http://x');
    expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe('ev/7?x');
    expect(url.searchParams.get('leagueId')).toBe('lg&1');
  });
});
