/*
 * Runs the real `audioStore` against a fake HTTP adapter and checks the tracks, error and loading
 * flag that `fetchTracks` leaves behind. The store is one module-wide object, so its state is
 * reset and a new adapter installed before each test.
 */
import {
  installFakeAdapter,
  ok,
  type FakeReply,
  type FakeServer,
} from '../api/testing/fakeAdapter';
import { appConfig } from '../config/appConfig';
import { audioStore, builtInDefaultTrack } from './audioStore';

const neon = { id: 'neon', name: 'Neon', url: 'https://cdn.test/neon.aac' };
/**
 * Shares the built-in track's id but not its name or address, so a row can tell which of the two
 * defaults was kept.
 */
const serverDefault = { id: 'default', name: 'House', url: 'https://cdn.test/house.aac' };

let http: FakeServer;
beforeEach(() => {
  http = installFakeAdapter();
  // `setState` merges, so the store's two functions survive this reset.
  audioStore.setState({ tracks: [], isLoading: false, error: null });
});
afterEach(() => http.restore());

describe('audioStore.fetchTracks', () => {
  const builtIn = builtInDefaultTrack();

  it('builds the built-in default address from the content-delivery origin and folder', () => {
    // The folder is spelled out as `dev`, so this also depends on what `cdnFolder()` returns under
    // the test configuration.
    expect(builtIn).toEqual({
      id: 'default',
      name: 'default',
      url: `${appConfig.cloudfrontUrl}/bg-music/ql/dev/default.aac`,
    });
  });

  // A malformed but successful reply leaves the error null; only a failed request sets it, and
  // both end with the built-in track alone.
  it.each<[string, FakeReply, unknown[], string | null]>([
    ['a list without "default" gets it in front', ok([neon]), [builtIn, neon], null],
    [
      'a list that has "default" is kept as it is',
      ok([neon, serverDefault]),
      [neon, serverDefault],
      null,
    ],
    ['a reply that is not a list counts as empty', ok({ neon }), [builtIn], null],
    ['a reply without data counts as empty', ok(null), [builtIn], null],
    [
      "a refused request leaves only the default and keeps the server's message",
      { status: 503, body: { success: false, error: { message: 'Music is resting' } } },
      [builtIn],
      'Music is resting',
    ],
    [
      'a request that never reached the server keeps the fallback message',
      { networkError: true },
      [builtIn],
      'Failed to fetch background music',
    ],
  ])('%s', async (_case, reply, tracks, error) => {
    http.on('GET', '/api/features/bg-music', reply);
    await audioStore.getState().fetchTracks();
    expect(http.only().path).toBe('/api/features/bg-music');
    expect(audioStore.getState()).toMatchObject({ tracks, error, isLoading: false });
  });

  it('is loading while the request runs and clears an earlier error', async () => {
    audioStore.setState({ error: 'old' });
    http.on('GET', '/api/features/bg-music', { ...ok([neon]), delayMs: 1 });
    // Not awaited yet: `fetchTracks` sets the flag and clears the error before its first await, so
    // both changes show as soon as the call returns.
    const pending = audioStore.getState().fetchTracks();
    expect(audioStore.getState()).toMatchObject({ isLoading: true, error: null });
    await pending;
    expect(audioStore.getState()).toMatchObject({ isLoading: false, tracks: [builtIn, neon] });
  });

  it('finds a track of the current list by id', async () => {
    http.on('GET', '/api/features/bg-music', ok([neon]));
    await audioStore.getState().fetchTracks();
    expect(audioStore.getState().getTrackById('neon')).toEqual(neon);
    // An unknown id gives undefined, not the default track.
    expect(audioStore.getState().getTrackById('gone')).toBeUndefined();
  });
});
