/*
 * Checks the store that keeps provider launches and launch requests per game, plus a few flags for
 * the game being opened. All of that data sits in one record under initialState, which the cases
 * read back through the getters or compare by identity. Time is faked, since whether a request is
 * still active depends on Date.now(). Each case starts with a fresh record and the clock at NOW.
 */
import {
  createInitialLaunchRecord,
  useGameLaunchStore,
  type B2BGameLaunch,
  type B2BLaunchRequest,
  type B2BLaunchRequestStatus,
} from './useGameLaunchStore';

/**
 * Serves both as the faked current time and as the base of the timestamps, which makes request
 * ages exact to the millisecond.
 */
const NOW = 1_800_000_000_000;

/**
 * The address can be overridden so that two launches may share an id and still be told apart.
 */
const launch = (
  launchId: string,
  gameUrl = `https://provider.test/${launchId}`,
): B2BGameLaunch => ({
  gameUrl,
  sessionToken: `token-${launchId}`,
  namespace: 'multiplayer',
  timestamp: NOW,
  launchId,
});

/**
 * Dated back from NOW by ageMs; timestamp and status are the two fields hasActiveLaunchRequest
 * looks at.
 */
const request = (status: B2BLaunchRequestStatus, ageMs: number): B2BLaunchRequest => ({
  gameId: 'g1',
  launchId: 'g1_1_abcdefghi',
  timestamp: NOW - ageMs,
  status,
});

const store = () => useGameLaunchStore.getState();

beforeEach(() => {
  // This merges, so the actions stay in place while the record and both of its maps are new.
  useGameLaunchStore.setState({ initialState: createInitialLaunchRecord() });
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('hasActiveLaunchRequest', () => {
  // The expiry comparison is strict: at 30 000 ms a pending request still counts, at 31 000 it is
  // dropped. Age is tested before status, so a finished request is inactive yet kept while young,
  // and removed once expired.
  it.each([
    // status, age in ms, active, request kept afterwards
    ['pending', 29_000, true, true],
    ['pending', 30_000, true, true],
    ['pending', 31_000, false, false],
    ['success', 0, false, true],
    ['error', 0, false, true],
    ['success', 31_000, false, false],
  ] as const)('a %s request %i ms old: active %s, kept %s', (status, age, active, kept) => {
    store().setB2BLaunchRequest('g1', request(status, age));
    // Has to come before the next check, because this call is what removes an expired request;
    // getB2BLaunchRequest returns whatever is stored, whatever its age.
    expect(store().hasActiveLaunchRequest('g1')).toBe(active);
    expect(store().getB2BLaunchRequest('g1') !== undefined).toBe(kept);
  });

  it('a game without a request is not active', () => {
    expect(store().hasActiveLaunchRequest('unknown')).toBe(false);
  });

  it('a newer request replaces the earlier one of the same game only', () => {
    store().setB2BLaunchRequest('g1', request('error', 0));
    // The map is keyed by the first argument, not by the request's own gameId, so the field is
    // overridden here to agree with it.
    store().setB2BLaunchRequest('g2', { ...request('pending', 0), gameId: 'g2' });
    store().setB2BLaunchRequest('g1', request('pending', 0));
    expect(store().hasActiveLaunchRequest('g1')).toBe(true);
    store().removeB2BLaunchRequest('g1');
    expect(store().getB2BLaunchRequest('g1')).toBeUndefined();
    expect(store().getB2BLaunchRequest('g2')?.status).toBe('pending');
  });
});

describe('provider launches', () => {
  // Launches live in a Set per game, which iterates in insertion order, and adding rebuilds that
  // Set with the new launch last.
  it('come back in the order added, per game', () => {
    store().addB2BGameLaunch('g1', launch('a'));
    store().addB2BGameLaunch('g2', launch('x'));
    store().addB2BGameLaunch('g1', launch('b'));
    expect(
      store()
        .getB2BGameLaunches('g1')
        .map((l) => l.launchId),
    ).toEqual(['a', 'b']);
    expect(
      store()
        .getB2BGameLaunches('g2')
        .map((l) => l.launchId),
    ).toEqual(['x']);
  });

  // An emptied Set is deleted along with its key, and the getter answers a missing key with an
  // empty array.
  it('removing the only launch of a game drops the game from the map', () => {
    store().addB2BGameLaunch('g1', launch('a'));
    store().removeB2BGameLaunch('g1', 'a');
    expect(store().initialState.b2bGameLaunches.has('g1')).toBe(false);
    expect(store().getB2BGameLaunches('g1')).toEqual([]);
  });

  // A Set compares objects by identity, so both launches with id a are stored side by side;
  // removal filters on launchId and takes the two together.
  it('removal takes every launch with that id and keeps the others', () => {
    store().addB2BGameLaunch('g1', launch('a', 'https://one.test'));
    store().addB2BGameLaunch('g1', launch('b'));
    store().addB2BGameLaunch('g1', launch('a', 'https://two.test'));
    store().removeB2BGameLaunch('g1', 'a');
    expect(
      store()
        .getB2BGameLaunches('g1')
        .map((l) => l.launchId),
    ).toEqual(['b']);
  });

  it('removing from a game without launches changes nothing', () => {
    const before = store().initialState;
    store().removeB2BGameLaunch('none', 'a');
    // Identity holds because the action returns before updating when the game has no entry; any
    // update would have produced a new record.
    expect(store().initialState).toBe(before);
  });

  it('clearing a game removes all its launches and leaves other games', () => {
    store().addB2BGameLaunch('g1', launch('a'));
    store().addB2BGameLaunch('g1', launch('b'));
    store().addB2BGameLaunch('g2', launch('x'));
    store().clearB2BGameLaunches('g1');
    expect(store().getB2BGameLaunches('g1')).toEqual([]);
    expect(store().getB2BGameLaunches('g2')).toHaveLength(1);
  });

  it('the list handed out is a copy: changing it leaves the store alone', () => {
    store().addB2BGameLaunch('g1', launch('a'));
    // The getter spreads the Set into a new array on each call, so pop shortens only that array.
    store().getB2BGameLaunches('g1').pop();
    expect(store().getB2BGameLaunches('g1')).toHaveLength(1);
  });
});

describe('every action hands out a new record', () => {
  // The actions are wrapped in functions so that they run inside the case, after the reset, and
  // not while the table is being built.
  it.each([
    ['setOpenGameSlug', () => store().setOpenGameSlug('slot-1'), { openGameSlug: 'slot-1' }],
    [
      'setShowOpenGameLoader',
      () => store().setShowOpenGameLoader(true),
      { showOpenGameLoader: true },
    ],
    ['setIsThirdPartyGame', () => store().setIsThirdPartyGame(true), { isThirdPartyGame: true }],
  ] as const)('%s', (_name, act, expected) => {
    const before = store().initialState;
    act();
    const after = store().initialState;
    expect(after).not.toBe(before);
    expect(after).toMatchObject(expected);
    // the maps are untouched by a flag change
    expect(after.b2bGameLaunches).toBe(before.b2bGameLaunches);
  });

  it('changing a map replaces it, so the earlier record keeps its contents', () => {
    const before = store().initialState;
    store().addB2BGameLaunch('g1', launch('a'));
    store().setB2BLaunchRequest('g1', request('pending', 0));
    // Both actions copy their map before writing. Had they written in place, the record held in
    // before would now show a size of 1.
    expect(before.b2bGameLaunches.size).toBe(0);
    expect(before.b2bLaunchRequests.size).toBe(0);
    expect(store().initialState.b2bGameLaunches).not.toBe(before.b2bGameLaunches);
  });
});
