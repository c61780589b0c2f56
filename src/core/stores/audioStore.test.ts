import type { ApiResult } from '../api/ApiResult';
import type { BackgroundMusicTrack } from '../api/wire';
import { appConfig } from '../config/appConfig';
import { audioStore, builtInDefaultTrack } from './audioStore';

const reply = vi.hoisted(() => ({
  next: null as (() => Promise<ApiResult<BackgroundMusicTrack[] | null>>) | null,
}));

vi.mock('../api/contentApi', () => ({
  getBackgroundMusic: () => reply.next!(),
}));

const neon = { id: 'neon', name: 'Neon', url: 'https://cdn.test/neon.aac' };
const serverDefault = { id: 'default', name: 'House', url: 'https://cdn.test/house.aac' };

beforeEach(() => {
  audioStore.setState({ tracks: [], isLoading: false, error: null });
});

describe('audioStore.fetchTracks', () => {
  const builtIn = builtInDefaultTrack();

  it('builds the built-in default address from the content-delivery origin and folder', () => {
    expect(builtIn).toEqual({
      id: 'default',
      name: 'default',
      url: `${appConfig.cloudfrontUrl}/bg-music/ql/dev/default.aac`,
    });
  });

  it.each<[string, ApiResult<unknown>, unknown[], string | null]>([
    [
      'a list without "default" gets it in front',
      { data: [neon], error: null },
      [builtIn, neon],
      null,
    ],
    [
      'a list that has "default" is kept as it is',
      { data: [neon, serverDefault], error: null },
      [neon, serverDefault],
      null,
    ],
    [
      'a reply that is not a list counts as empty',
      { data: { neon }, error: null },
      [builtIn],
      null,
    ],
    ['a null reply counts as empty', { data: null, error: null }, [builtIn], null],
    [
      'a failed request leaves only the default and keeps the message',
      { data: null, error: 'Failed to fetch background music' },
      [builtIn],
      'Failed to fetch background music',
    ],
  ])('%s', async (_case, result, tracks, error) => {
    reply.next = () => Promise.resolve(result as ApiResult<BackgroundMusicTrack[] | null>);
    await audioStore.getState().fetchTracks();
    expect(audioStore.getState()).toMatchObject({ tracks, error, isLoading: false });
  });

  it('is loading while the request runs and clears an earlier error', async () => {
    audioStore.setState({ error: 'old' });
    let finish: (r: ApiResult<BackgroundMusicTrack[] | null>) => void = () => {};
    reply.next = () => new Promise((resolve) => (finish = resolve));
    const pending = audioStore.getState().fetchTracks();
    expect(audioStore.getState()).toMatchObject({ isLoading: true, error: null });
    finish({ data: [neon], error: null });
    await pending;
    expect(audioStore.getState().isLoading).toBe(false);
  });

  it('finds a track of the current list by id', async () => {
    reply.next = () => Promise.resolve({ data: [neon], error: null });
    await audioStore.getState().fetchTracks();
    expect(audioStore.getState().getTrackById('neon')).toEqual(neon);
    expect(audioStore.getState().getTrackById('gone')).toBeUndefined();
  });
});
