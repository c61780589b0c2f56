/*
 * Runs runProviderLaunch against the real launch store with a faked server reply, wait, clock and
 * hand-off, then checks the outcome, the waits asked for and the records left behind. The store is
 * shared by the whole file, so it is reset before each test. The second half covers the pure
 * helpers that build the hand-off address, the launch id and the path back returns to.
 */
import type { ApiResult, LaunchReplyData } from '../../core/api';
import {
  createInitialLaunchRecord,
  useGameLaunchStore,
  type B2BGameLaunch,
} from '../../core/stores/useGameLaunchStore';
import {
  encodeB2BSession,
  handOffAddress,
  makeLaunchId,
  returnPath,
  toB2BSession,
} from './handOff';
import {
  INCOMPLETE_LAUNCH,
  IN_FLIGHT_WAIT_MS,
  STILL_PENDING_WAIT_MS,
  runProviderLaunch,
  type LaunchDeps,
} from './providerLaunch';

const GAME = 'lucky-lanterns';

/** Reads a session as the provider page does: Base64 of the JSON's UTF-8 bytes. */
const decodeSession = (base64: string): unknown =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))));
/**
 * The cast lets a case leave out reply fields, such as a missing sessionToken or message, that the
 * type would demand.
 */
const reply = (
  data: Partial<LaunchReplyData> | null,
  error: string | null = null,
  message?: string,
) => ({ data, error, message }) as ApiResult<LaunchReplyData | null>;
/**
 * A timestamp of 1 and the "earlier" values match nothing a fresh run would build, so a hand-off
 * of this record cannot be mistaken for a new launch.
 */
const stored = (launchId: string): B2BGameLaunch => ({
  gameUrl: 'https://p.test/earlier',
  sessionToken: 'ps_earlier',
  socketUrl: 'https://rt.test',
  namespace: '/playground-multiplayer',
  timestamp: 1,
  launchId,
});

/**
 * Shared by deps.now and the mocked Date.now, so records stamped through either agree.
 */
let clock = 1_000_000;
/**
 * Takes a fixed reply, or a function when a test has to look at the store while the request is
 * still open.
 */
const setup = (
  answer: ApiResult<LaunchReplyData | null> | (() => Promise<ApiResult<LaunchReplyData | null>>),
) => {
  const waits: number[] = [];
  const handOff = vi.fn();
  const launch = vi.fn(typeof answer === 'function' ? answer : async () => answer);
  const deps: LaunchDeps = {
    store: () => useGameLaunchStore.getState(),
    launch,
    // Records the pause and moves the clock by it instead of sleeping. Tests that need something
    // to happen during the pause replace this function.
    wait: async (ms) => {
      waits.push(ms);
      clock += ms;
    },
    handOff,
    now: () => clock,
  };
  return { deps, waits, handOff, launch };
};

beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  // Without a fresh record, a request or launch stored by one test would make the next one wait or
  // hand off the wrong session.
  useGameLaunchStore.setState({ initialState: createInitialLaunchRecord() });
});

/**
 * Both readers call getState again each time, because a state object taken before the run may not
 * show what the run stored.
 */
const request = () => useGameLaunchStore.getState().getB2BLaunchRequest(GAME);
const launches = () => useGameLaunchStore.getState().getB2BGameLaunches(GAME);

describe('runProviderLaunch', () => {
  it('asks once with USD, records the success and hands off what the server gave', async () => {
    const { deps, launch, handOff, waits } = setup(
      reply({
        gameUrl: 'https://p.test/g',
        sessionToken: 'ps_1',
        socketUrl: 'https://rt.test',
        namespace: '',
      }),
    );
    // The empty namespace in the reply is falsy, so the run puts "multiplayer" in its place.
    // Nothing is in flight, so there is no wait and the clock still reads 1,000,000 when the
    // launch is stamped.
    expect(await runProviderLaunch(GAME, 'id_1', deps)).toEqual({ kind: 'handed-off' });
    expect(waits).toEqual([]);
    expect(launch).toHaveBeenCalledWith(GAME, 'USD');
    const expected = {
      gameUrl: 'https://p.test/g',
      sessionToken: 'ps_1',
      socketUrl: 'https://rt.test',
      namespace: 'multiplayer',
      timestamp: clock,
      launchId: 'id_1',
    };
    // The record handed off and the one stored must be equal, since a later mount reuses the
    // stored one.
    expect(handOff).toHaveBeenCalledWith(expected);
    expect(launches()).toEqual([expected]);
    expect(request()).toMatchObject({ status: 'success', launchId: 'id_1' });
  });

  it('stores its pending request before the server answers', async () => {
    let seen: unknown;
    const { deps } = setup(async () => {
      // Captured inside the server call: by the time the run ends, the same record has been
      // rewritten as "success".
      seen = request();
      return reply({ gameUrl: 'g', sessionToken: 's' });
    });
    await runProviderLaunch(GAME, 'id_1', deps);
    expect(seen).toMatchObject({
      gameId: GAME,
      launchId: 'id_1',
      status: 'pending',
      timestamp: clock,
    });
  });

  it('waits 2000 ms for a launch in flight and reuses it instead of asking', async () => {
    const store = useGameLaunchStore.getState();
    store.setB2BLaunchRequest(GAME, {
      gameId: GAME,
      launchId: 'first',
      timestamp: clock,
      status: 'pending',
    });
    const { deps, waits, launch, handOff } = setup(reply({ gameUrl: 'g', sessionToken: 's' }));
    // Stores the first mount's launch during the pause. The run looks at the stored launches right
    // after waiting, finds this one and returns before it writes a request of its own.
    deps.wait = async (ms) => {
      waits.push(ms);
      useGameLaunchStore.getState().addB2BGameLaunch(GAME, stored('first'));
    };
    expect(await runProviderLaunch(GAME, 'second', deps)).toEqual({ kind: 'handed-off' });
    expect(waits).toEqual([IN_FLIGHT_WAIT_MS]);
    expect(launch).not.toHaveBeenCalled();
    expect(handOff).toHaveBeenCalledWith(stored('first'));
  });

  // Nothing lands during either pause and the request stays "pending", so the run waits 2000 ms,
  // then 1000 ms, and only then sends its own request.
  it('waits 1000 ms more while the other is still pending, then asks itself', async () => {
    useGameLaunchStore.getState().setB2BLaunchRequest(GAME, {
      gameId: GAME,
      launchId: 'first',
      timestamp: clock,
      status: 'pending',
    });
    const { deps, waits, launch } = setup(reply({ gameUrl: 'g', sessionToken: 's' }));
    // Leaves the clock alone, so the first request does not grow old while the run waits.
    deps.wait = async (ms) => {
      waits.push(ms);
    };
    await runProviderLaunch(GAME, 'second', deps);
    expect(waits).toEqual([IN_FLIGHT_WAIT_MS, STILL_PENDING_WAIT_MS]);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // One millisecond past the limit: 30,001 ms old no longer counts as active, so the run goes
  // straight to the server.
  it('does not wait for a pending request older than 30 s', async () => {
    useGameLaunchStore.getState().setB2BLaunchRequest(GAME, {
      gameId: GAME,
      launchId: 'old',
      timestamp: clock - 30_001,
      status: 'pending',
    });
    const { deps, waits, launch } = setup(reply({ gameUrl: 'g', sessionToken: 's' }));
    await runProviderLaunch(GAME, 'new', deps);
    expect(waits).toEqual([]);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // The refusal is matched by its opening words, which is why the longer text here still counts.
  // This path returns before the failure handling, so it neither hands off nor reports a text.
  it('stays silent on the lock refusal and leaves no request record', async () => {
    const { deps, handOff } = setup(reply(null, 'Failed to acquire lock for the game launch'));
    expect(await runProviderLaunch(GAME, 'id_1', deps)).toEqual({ kind: 'silent' });
    expect(request()).toBeUndefined();
    expect(handOff).not.toHaveBeenCalled();
  });

  // The last row has an empty error and null data: the missing data alone sends it to the failure
  // branch, and with both texts falsy the default is used. The incomplete row carries no error and
  // fails later, on the missing sessionToken.
  it.each([
    ['the server message first', reply(null, 'Boom', 'Not now'), 'Not now'],
    ['else the error', reply(null, 'Boom'), 'Boom'],
    ['incomplete data', reply({ gameUrl: 'g' }), INCOMPLETE_LAUNCH],
    ['no data and no text', reply(null, ''), 'Failed to launch game'],
  ])('fails with %s and clears the records', async (_case, answer, text) => {
    useGameLaunchStore.getState().setOpenGameSlug(GAME);
    const { deps, handOff } = setup(answer);
    expect(await runProviderLaunch(GAME, 'id_1', deps)).toEqual({ kind: 'failed', text });
    expect(handOff).not.toHaveBeenCalled();
    // A refused request is first marked "error" and then removed by the shared failure path, so no
    // record remains in any row.
    expect(request()).toBeUndefined();
    expect(launches()).toEqual([]);
  });

  // The failure path looks for a stored launch before it clears anything, so the earlier session
  // is handed off and "Boom" is never returned.
  it('hands off an earlier stored launch instead of failing', async () => {
    useGameLaunchStore.getState().addB2BGameLaunch(GAME, stored('earlier'));
    const { deps, handOff } = setup(reply(null, 'Boom'));
    expect(await runProviderLaunch(GAME, 'id_1', deps)).toEqual({ kind: 'handed-off' });
    expect(handOff).toHaveBeenCalledWith(stored('earlier'));
  });
});

describe('the hand-off address', () => {
  it('carries the session URL-encoded, with exactly the four keys', () => {
    // A token whose Base64 holds "+" and "/" proves the encoding: a bare query would read them
    // as a space and a path character.
    const launch = {
      ...stored('x'),
      sessionToken: 'ps_>>>???',
      gameUrl: 'https://p.test/?a=1&b=2',
    };
    // Checked first so that the later absence of these characters proves the encoding and not a
    // lucky token.
    expect(encodeB2BSession(toB2BSession(launch))).toMatch(/[+/=]/);
    const address = handOffAddress(launch);
    expect(address.startsWith('/b2b/playground.html?session=')).toBe(true);
    const raw = address.slice('/b2b/playground.html?session='.length);
    expect(raw).not.toMatch(/[+/=]/);
    // The address is relative, so URL needs a base; searchParams undoes the percent-encoding once
    // and gives back the plain Base64.
    const session = new URL(address, 'https://app.test').searchParams.get('session')!;
    // An exact match: the launch's timestamp and launchId must not travel, and the two address
    // keys change their spelling.
    expect(decodeSession(session)).toEqual({
      sessionToken: 'ps_>>>???',
      gameURL: 'https://p.test/?a=1&b=2',
      socketURL: 'https://rt.test',
      namespace: '/playground-multiplayer',
    });
  });

  // One to nine characters are accepted because a short fraction yields fewer digits: 0.5 is "0.i"
  // in base 36, which leaves just "i" once "0." is cut off.
  it('makes launch ids of the game, the time and nine base-36 characters', () => {
    expect(makeLaunchId('g', 42, () => 0.123456789)).toMatch(/^g_42_[0-9a-z]{1,9}$/);
  });

  // The "/games" row guards the trailing slash of the prefix: only paths under "/game/" are sent
  // to the lobby.
  it.each([
    ['/game/lucky-lanterns', '/'],
    ['/', '/'],
    ['/sportsbook', '/sportsbook'],
    ['/games', '/games'],
  ])('leaves %s to be found again at %s by back', (from, to) => {
    expect(returnPath(from)).toBe(to);
  });
});
