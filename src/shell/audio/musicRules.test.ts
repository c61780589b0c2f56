/*
 * Checks the pure music rules with tables of inputs and results. Nothing is mounted or faked, and
 * the clock is passed in as a number, so the week stamps are the same on any day.
 */
import type { MusicTrack } from '../../core/stores/audioStore';
import {
  chooseTrack,
  clampVolume,
  isMusicPath,
  startVolume,
  versionedTrackUrl,
} from './musicRules';

describe('isMusicPath', () => {
  // The lobby is matched exactly and the sportsbook by prefix, so neither an empty path nor "//"
  // counts as the lobby.
  it.each([
    ['/', true],
    ['/sportsbook', true],
    ['/sportsbook/live', true],
    ['/sportsbook/event/42', true],
    ['/game/abc', false],
    ['/lottery', false],
    ['/login', false],
    ['/chat', false],
    ['', false],
    ['//', false],
  ])('%j allows music: %s', (path, allowed) => {
    expect(isMusicPath(path)).toBe(allowed);
  });
});

describe('volume rules', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.42, 0.42],
    [1, 1],
    [3, 1],
  ])('clampVolume(%s) is %s', (input, out) => {
    expect(clampVolume(input)).toBe(out);
  });

  // The start is capped at 0.1 but never raised: 0.5 becomes 0.1, while 0.04 stays 0.04 and a
  // muted 0 stays silent.
  it.each([
    [1, 0.1],
    [0.5, 0.1],
    [0.1, 0.1],
    [0.04, 0.04],
    [0, 0],
  ])('a new sound at volume %s starts at %s', (volume, out) => {
    expect(startVolume(volume)).toBe(out);
  });
});

describe('chooseTrack', () => {
  const def: MusicTrack = { id: 'default', name: 'default', url: 'https://cdn.test/default.aac' };
  const neon: MusicTrack = { id: 'neon', name: 'Neon', url: 'https://cdn.test/neon.aac' };

  it.each<[string, MusicTrack[], string | undefined, MusicTrack | undefined]>([
    ['the preferred track', [def, neon], 'neon', neon],
    ['default for an empty preference', [def, neon], '', def],
    ['default for a missing preference', [def, neon], undefined, def],
    ['default for a track the server no longer lists', [def, neon], 'gone', def],
    ['none while the list is empty', [], 'neon', undefined],
  ])('%s', (_case, tracks, preferred, chosen) => {
    // `toBe` compares identity, so the rule must hand back the list's own object and not a copy.
    expect(chooseTrack(tracks, preferred)).toBe(chosen);
  });
});

describe('versionedTrackUrl', () => {
  // Weeks count from the epoch: 2025-07-31T22:13:20Z lies in week 2900, which ends with the
  // millisecond before 2025-08-07T00:00:00Z.
  const inWeek = Date.UTC(2025, 6, 31, 22, 13, 20);
  // Months count from 0, so 7 is August. One millisecond earlier is the last moment that still
  // divides down to 2900; adding it back gives exactly 2901 weeks.
  const endOfWeek = Date.UTC(2025, 7, 7) - 1;

  it.each([
    [
      'an absolute address gets the week',
      'https://cdn.test/a.aac',
      inWeek,
      'https://cdn.test/a.aac?v=2900',
    ],
    [
      'the same all week long',
      'https://cdn.test/a.aac',
      endOfWeek,
      'https://cdn.test/a.aac?v=2900',
    ],
    [
      'the next week moves on',
      'https://cdn.test/a.aac',
      endOfWeek + 1,
      'https://cdn.test/a.aac?v=2901',
    ],
    [
      'an old "v" is replaced, other parameters kept',
      'https://cdn.test/a.aac?x=1&v=7',
      inWeek,
      'https://cdn.test/a.aac?x=1&v=2900',
    ],
    [
      'plain http counts as absolute',
      'http://127.0.0.1:4014/a.aac',
      inWeek,
      'http://127.0.0.1:4014/a.aac?v=2900',
    ],
    ['a relative address is unchanged', '/bg-music/a.aac', inWeek, '/bg-music/a.aac'],
    ['an unparsable address is unchanged', 'http://', inWeek, 'http://'],
  ])('%s', (_case, url, now, out) => {
    expect(versionedTrackUrl(url, now)).toBe(out);
  });
});
