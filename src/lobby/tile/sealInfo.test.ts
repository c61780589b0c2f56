/*
 * Pins down when a game counts as sealed and what its countdown reads. Both functions accept the
 * current time as an argument, so the cases pass one fixed moment and need no fake timers, and
 * openings are written as offsets from that moment.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../core/api/wire';
import { formatSealCountdown, getSealInfo } from './sealInfo';

const now = Date.parse('2027-01-01T12:00:00Z');
/**
 * An hour is 3,600,000 ms, so inHours(-1) is 11:00 UTC on the same day, already past.
 */
const inHours = (h: number) => new Date(now + h * 3_600_000).toISOString();

describe('getSealInfo', () => {
  it.each<[string, GameRecord | null | undefined, ReturnType<typeof getSealInfo>]>([
    ['no record', undefined, { sealed: false, message: '' }],
    ['locked', { status: 'locked' }, { sealed: true, message: 'LOCKED' }],
    [
      'locked with its own message and a future opening: no countdown',
      { status: 'locked', sealedConfig: { message: 'Soon!', openAt: inHours(5) } },
      { sealed: true, message: 'Soon!' },
    ],
    [
      'a future opening without a message',
      { sealedConfig: { openAt: inHours(30) } },
      { sealed: true, message: 'COMING SOON', openAt: inHours(30) },
    ],
    [
      'a future opening with a message',
      { sealedConfig: { message: 'Friday', openAt: inHours(1) } },
      { sealed: true, message: 'Friday', openAt: inHours(1) },
    ],
    ['a past opening', { sealedConfig: { openAt: inHours(-1) } }, { sealed: false, message: '' }],
    [
      'a config without an opening',
      { sealedConfig: { message: 'x' } },
      { sealed: false, message: '' },
    ],
    [
      'a malformed opening',
      { sealedConfig: { openAt: 'tomorrow-ish' } },
      { sealed: false, message: '' },
    ],
    ['active', { status: 'active' }, { sealed: false, message: '' }],
  ])('%s', (_case, game, expected) => {
    // toEqual treats a key holding undefined as absent, so the cases without openAt do not tell
    // the two apart.
    expect(getSealInfo(game, now)).toEqual(expected);
  });
});

describe('formatSealCountdown', () => {
  // Part seconds are dropped: 999 ms ahead still reads 00:00:00, and only 0 or less switches to
  // the text. 100 h plus 61,000 ms gives 100:01:01, so the hours may take three digits.
  it.each([
    [30 * 3_600_000, '30:00:00'],
    [30 * 3_600_000 - 1000, '29:59:59'],
    [100 * 3_600_000 + 61_000, '100:01:01'],
    [999, '00:00:00'],
    [0, 'OPENING...'],
    [-5000, 'OPENING...'],
  ])('%i ms ahead reads %s', (ahead, text) => {
    expect(formatSealCountdown(new Date(now + ahead).toISOString(), now)).toBe(text);
  });
});
