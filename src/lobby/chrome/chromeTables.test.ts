/*
 * Pins down the shared clock, the timing curves and the name tables that the drawn chrome relies
 * on. The clock is one object for the whole module, so its tests change shared state and put it
 * back after each case. The pulse and hop functions are given explicit times, which makes their
 * values exact enough to compare. The table tests tie the sidebar's categories to the animations
 * the shell can load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spineAssets as shellSpineAssets } from '../../shell/spine';
import { glowPulse, startupGlowPulse, tapGlowPulse } from './glowPulse';
import { pressBounce } from './pressBounce';
import {
  lobbyTicker,
  lobbyTickerPauseReasons,
  setLobbyTickerPause,
  type LobbyTickerPauseReason,
} from './lobbyTicker';
import { lobbyCategories } from '../sidebar/lobbyCategories';
import { lightCategorySpineName, spineAssets } from './spineTables';

describe('lobbyTicker pause reasons', () => {
  // Every reason still held is cleared first and 'uninitialized' is set last, so each case starts
  // from a stopped clock holding that reason alone.
  afterEach(() => {
    for (const reason of lobbyTickerPauseReasons()) setLobbyTickerPause(reason, false);
    setLobbyTickerPause('uninitialized', true);
  });

  it('does not run before the stage has finished its set-up, whatever else clears', () => {
    expect(lobbyTicker.started).toBe(false);
    setLobbyTickerPause('hidden', true);
    setLobbyTickerPause('hidden', false);
    expect(lobbyTicker.started).toBe(false);
    expect(lobbyTicker.maxFPS).toBe(60);
  });

  it.each<[string, Array<[LobbyTickerPauseReason, boolean]>, boolean]>([
    ['runs once the last reason clears', [['uninitialized', false]], true],
    [
      'stays stopped while another reason holds',
      [
        ['modal_open', true],
        ['uninitialized', false],
        ['hidden', true],
        ['hidden', false],
      ],
      false,
    ],
    [
      'runs again when the held reason clears too',
      [
        ['modal_open', true],
        ['uninitialized', false],
        ['modal_open', false],
      ],
      true,
    ],
    [
      'a reason set twice needs one clear (it is a set, not a count)',
      [
        ['uninitialized', false],
        ['idle', true],
        ['idle', true],
        ['idle', false],
      ],
      true,
    ],
    [
      'clearing a reason never held is harmless',
      [
        ['uninitialized', false],
        ['in_game', false],
      ],
      true,
    ],
  ])('%s', (_name, steps, running) => {
    // Steps are applied in order and only the final state is checked, so a row says nothing about
    // the clock between its steps.
    for (const [reason, on] of steps) setLobbyTickerPause(reason, on);
    expect(lobbyTicker.started).toBe(running);
  });
});

describe('glow pulses', () => {
  // The 1000 ms are shared by two flashes of 500 ms, each peaking at its middle: the first reaches
  // 1 at 250, the second 0.6 at 750. Outside the span the value is 0, negative times included.
  it.each([
    [-1, 0],
    [0, 0],
    [250, 1],
    [500, 0],
    [750, 0.6],
    [1000, 0],
    [1200, 0],
  ])('glowPulse(%i, 1000, [1, 0.6]) = %f', (elapsed, value) => {
    expect(glowPulse(elapsed, 1000, [1, 0.6])).toBeCloseTo(value, 9);
  });

  // The rows fit a start at 5000 ms plus 700 ms per phase. Phase 1 then starts at 5700, and its
  // second, weaker peak comes 750 ms later, at 6450.
  it.each([
    [0, 5000, 0],
    [0, 5250, 1],
    [2, 6650, 1],
    [2, 6400, 0],
    [1, 6450, 0.6],
  ])('startupGlowPulse(phase %i) at %i ms = %f', (phase, now, value) => {
    expect(startupGlowPulse(phase, now)).toBeCloseTo(value, 9);
  });

  // A finished or absent press gives undefined rather than 0, which keeps it apart from the dark
  // moment between the two flashes, where 0 is a real value.
  it.each([
    ['no press recorded', 0, 1000, undefined],
    ['half a flash in', 10_000, 10_125, 1],
    ['between the two flashes', 10_000, 10_250, 0],
    ['the second flash', 10_000, 10_375, 1],
    ['over after 500 ms', 10_000, 10_500, undefined],
  ])('tapGlowPulse: %s', (_name, pressedAt, now, value) => {
    const pulse = tapGlowPulse(pressedAt, now);
    if (value === undefined) expect(pulse).toBeUndefined();
    else expect(pulse).toBeCloseTo(value, 9);
  });
});

describe('press hop', () => {
  // One hop lasts 250 ms and rises evenly to 5 px at its middle, so 62.5 ms gives 2.5. The peak at
  // 875 belongs to the fourth hop, and by 1000 the lift is 0.
  it.each([
    [0, 0],
    [62.5, 2.5],
    [125, 5],
    [250, 0],
    [375, 5],
    [875, 5],
    [1000, 0],
  ])('the hop %d ms after a press lifts %d px', (after, lift) => {
    expect(pressBounce(10_000, 10_000 + after)).toBeCloseTo(lift);
  });

  it('no press, no hop', () => expect(pressBounce(0, 123_456)).toBe(0));
});

describe('spine tables', () => {
  // This compares identity, not content: an equal copy of the record would fail.
  it('the lobby reads the one record of Spine animations the shell keeps', () => {
    expect(spineAssets).toBe(shellSpineAssets);
  });

  // The six names are the design's; what can break is a category without its own highlight,
  // or a name the shell's record cannot resolve.
  const sidebarIds = lobbyCategories.map((entry) => entry.id);

  it('every sidebar category has a highlight of its own that the shell can load', () => {
    // A set drops repeats, so two categories sharing one name would make it smaller than the list
    // of ids.
    const names = sidebarIds.map(lightCategorySpineName);
    expect(new Set(names).size).toBe(sidebarIds.length);
    for (const name of names) expect(spineAssets).toHaveProperty(name);
  });

  // 'toString' is here because every plain object inherits a member of that name; a lookup that
  // did not check for own keys would return a function for it.
  it.each(['Lottery', 'toString', 'slot'])(
    'the unknown id "%s" takes the highlight of All',
    (id) => {
      expect(lightCategorySpineName(id)).toBe(lightCategorySpineName(''));
    },
  );
});
