/*
 * Runs the music player against a recording fake engine, with the real stores, a memory router and
 * the real HTTP client over a faked HTTP layer. A test mounts through `mount`, moves the app by
 * store writes, navigation or DOM events, and then reads the fake's sounds and their call logs. A
 * settled mount has made two sounds: one for the built-in track while the list is empty, and one
 * for the chosen track once the list is in. The stores outlive a test, so `beforeEach` puts their
 * fields back before the next mount.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { RefObject } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { audioStore, builtInDefaultTrack } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { MusicSound } from './audioEngine';
import { MusicPlayer } from './MusicPlayer';
import { createFakeAudioEngine } from './testing/fakeAudioEngine';
import { useVolumeControl, VolumeProvider } from './VolumeProvider';

const neon = { id: 'neon', name: 'Neon', url: 'https://cdn.test/bg-music/neon.aac' };

// The track list comes over the real HTTP client, answered by the fake HTTP layer.
let server: FakeServer;
/**
 * Filters by path, so requests to other addresses do not disturb the count.
 */
const trackListCalls = () => server.requests.filter((r) => r.path === '/api/features/bg-music');

/**
 * `Probe` fills both holders on each render, which lets a test navigate and look into the
 * provider's ref from outside React.
 */
let navigateTo: (path: string) => void = () => {};
let heldSound: RefObject<MusicSound | null> | null = null;
function Probe() {
  navigateTo = useNavigate();
  heldSound = useVolumeControl().bgHowlRef;
  return null;
}

const mount = (path = '/') => {
  const fake = createFakeAudioEngine();
  const view = render(
    <VolumeProvider>
      <MemoryRouter initialEntries={[path]}>
        <Probe />
        <MusicPlayer engine={fake.engine} />
      </MemoryRouter>
    </VolumeProvider>,
  );
  return { fake, view };
};

/** Mounted and settled on the player's chosen track. */
const mountWithTracks = async (path = '/') => {
  // Waiting for "neon" in the address means that the fetch, the store update and the swap of
  // sounds have all happened.
  const mounted = mount(path);
  await waitFor(() => expect(mounted.fake.current()?.options.src).toContain('neon'));
  return mounted;
};

/**
 * Inside `act`, so the effects that the page change triggers have run before the next check.
 */
const go = (path: string) => act(() => navigateTo(path));
const ui = () => useUiStore.getState();

afterEach(() => server.restore());

// The server must stand before a test mounts, because the player asks for the list in its first
// effects. The emptied track list makes the mount begin on the built-in track again.
beforeEach(() => {
  server = installFakeAdapter();
  server.on('GET', '/api/features/bg-music', ok([neon]));
  audioStore.setState({ tracks: [], isLoading: false, error: null });
  useUiStore.setState({ isMusicPlaying: true, isActive: true, isReturningFromGame: false });
  useAuthStore.setState({
    isAuthenticated: true,
    user: { ...signedInPlayer, preferredMusic: 'neon' },
  });
});

describe('the music player: the sound', () => {
  it('starts on the built-in track, then swaps to the chosen one once the list arrives', async () => {
    const { fake } = await mountWithTracks();
    expect(fake.configured[0]).toEqual({ autoSuspend: false, html5PoolSize: 100 });
    const [first, second] = fake.sounds;
    expect(first!.options.src.startsWith(`${builtInDefaultTrack().url}?v=`)).toBe(true);
    // The effect's cleanup unloads the old sound before the new one is made, so two tracks never
    // sound together.
    expect(first!.unloaded).toBe(true);
    expect(fake.sounds).toHaveLength(2);
    // The same sum as in `versionedTrackUrl`: whole weeks of 604,800,000 ms since the epoch. The
    // volume below is 0.1 because the provider starts at 1 and `startVolume` takes min(1, 0.1).
    const week = Math.floor(Date.now() / 604_800_000);
    expect(second!.options).toMatchObject({
      src: `${neon.url}?v=${week}`,
      loop: true,
      html5: true,
      volume: 0.1,
    });
    expect(second!.isPlaying).toBe(true);
    expect(heldSound?.current).toBe(second);
  });

  it('hears the default track when the preferred one is no longer listed', async () => {
    useAuthStore.setState({ user: { ...signedInPlayer, preferredMusic: 'gone' } });
    const { fake } = mount();
    // The server sends one track but the store settles at two. Waiting for both matters: with an
    // empty list the built-in track sounds anyway, and the check would prove nothing about the
    // fallback.
    await waitFor(() => expect(audioStore.getState().tracks).toHaveLength(2));
    expect(fake.current()!.options.src.startsWith(`${builtInDefaultTrack().url}?v=`)).toBe(true);
  });

  it('fetches the list only once the player is signed in', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    mount();
    expect(trackListCalls()).toHaveLength(0);
    // `setState` merges, so the user stays as it was and only the sign-in flag changes, which is
    // what the fetching effect depends on.
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await waitFor(() => expect(trackListCalls()).toHaveLength(1));
  });

  it('unloads its sound and empties the holder when it unmounts', async () => {
    const { fake, view } = await mountWithTracks();
    const sound = fake.current()!;
    view.unmount();
    expect(sound.unloaded).toBe(true);
    // The ref object outlives the unmounted provider here because `heldSound` still points to it,
    // so the cleanup's write can be seen.
    expect(heldSound?.current).toBeNull();
  });
});

describe('the music player: where music sounds', () => {
  it('plays on the lobby and the sportsbook, pauses elsewhere, and restarts on coming back', async () => {
    const { fake } = await mountWithTracks('/');
    const sound = fake.current()!;
    // One player walks the whole list. The page is not part of the track address, so the same
    // sound is paused and restarted rather than made anew.
    const steps: Array<[string, boolean]> = [
      ['/sportsbook/live', true],
      ['/game/abc', false],
      ['/lottery', false],
      ['/sportsbook', true],
      ['/game/xyz', false],
      ['/', true],
    ];
    for (const [path, playing] of steps) {
      go(path);
      expect({ path, playing: sound.isPlaying }).toEqual({ path, playing });
    }
    // the resume restarts the track: a rewind right before the last play
    expect(sound.calls.slice(-2)).toEqual(['stop', 'play']);
  });

  it.each(['/game/abc', '/lottery', '/chat'])('starting on %s never plays', async (path) => {
    const { fake } = mount(path);
    await waitFor(() => expect(fake.current()?.options.src).toContain('neon'));
    // Looks through the calls of both sounds, including the unloaded first one, so a short burst
    // of the built-in track would fail the test too.
    expect(fake.sounds.flatMap((s) => s.calls)).not.toContain('play');
  });

  it('with the switch off no page starts the music; switching on at "/" does', async () => {
    const { fake } = await mountWithTracks('/');
    const sound = fake.current()!;
    act(() => ui().setMusicState(false));
    expect(sound.isPlaying).toBe(false);
    go('/sportsbook');
    go('/');
    // A gesture is normally enough to start a silent sound; here the switch must hold it back as
    // well.
    fireEvent.mouseDown(document.body);
    expect(sound.isPlaying).toBe(false);
    act(() => ui().setMusicState(true));
    expect(sound.isPlaying).toBe(true);
  });

  it('pauses in the background and restarts in the foreground', async () => {
    const { fake } = await mountWithTracks('/');
    const sound = fake.current()!;
    act(() => ui().setIsActive(false));
    expect(sound.isPlaying).toBe(false);
    act(() => ui().setIsActive(true));
    expect(sound.isPlaying).toBe(true);
    expect(sound.calls.slice(-2)).toEqual(['stop', 'play']);
  });
});

describe('the music player: refused autoplay', () => {
  // The refusal is set after `mount` returns, so the built-in track has already played and only
  // the chosen track, which arrives later, is refused. That refusal registers the wait for the
  // unlock. Refusing is then turned off so that a later attempt can succeed.
  const refusedMount = async (path = '/') => {
    const mounted = mount(path);
    mounted.fake.state.refusePlay = true;
    await waitFor(() => expect(mounted.fake.current()?.options.src).toContain('neon'));
    expect(mounted.fake.current()!.isPlaying).toBe(false);
    mounted.fake.state.refusePlay = false;
    return mounted;
  };

  it('plays when the engine reports the unlock', async () => {
    const { fake } = await refusedMount();
    act(() => fake.unlock());
    expect(fake.current()!.isPlaying).toBe(true);
  });

  // The wait registered by the refusal is still pending when the unlock comes, so the player has
  // to judge the switch and the page at that moment, not as they were when the play failed.
  it.each([
    ['the switch is off', () => ui().setMusicState(false)],
    ['the page moved to a game', () => navigateTo('/game/abc')],
  ])('does not play on the unlock when %s', async (_case, change) => {
    const { fake } = await refusedMount();
    act(change);
    act(() => fake.unlock());
    expect(fake.current()!.isPlaying).toBe(false);
  });

  it.each([
    ['a mouse press', (el: Element) => fireEvent.mouseDown(el)],
    ['a touch', (el: Element) => fireEvent.touchStart(el)],
  ])('plays on %s anywhere, resuming the audio context first', async (_case, gesture) => {
    const { fake } = await refusedMount();
    gesture(document.body);
    // One gesture reaches one listener, so the context is resumed exactly once.
    expect(fake.state.contextResumes).toBe(1);
    expect(fake.current()!.isPlaying).toBe(true);
  });

  it("ignores a press on the audio prompt's close button", async () => {
    const { fake } = await refusedMount();
    const close = document.createElement('button');
    close.className = 'close-audio-prompt';
    const icon = document.createElement('span');
    close.append(icon);
    document.body.append(close);
    // The press lands on the icon inside the button, so the class is found only by searching the
    // ancestors of the event's target.
    fireEvent.mouseDown(icon);
    expect(fake.current()!.isPlaying).toBe(false);
    close.remove();
  });

  it('retries when the window gains focus', async () => {
    const { fake } = await refusedMount();
    fireEvent.focus(window);
    expect(fake.current()!.isPlaying).toBe(true);
  });
});

describe('the music player: returning from a game', () => {
  it('takes the flag from session storage and clears both once the music plays', async () => {
    // Set before the mount, because the player reads session storage only in its mount effect.
    sessionStorage.setItem('isReturningFromGame', 'true');
    await mountWithTracks('/');
    await waitFor(() => expect(ui().isReturningFromGame).toBe(false));
    expect(sessionStorage.getItem('isReturningFromGame')).toBeNull();
  });

  it('keeps the flag while the music is switched off', async () => {
    useUiStore.setState({ isMusicPlaying: false });
    sessionStorage.setItem('isReturningFromGame', 'true');
    await mountWithTracks('/');
    // With the switch off, each recheck takes the pausing branch and never gets to the one that
    // clears the flag.
    expect(ui().isReturningFromGame).toBe(true);
    expect(sessionStorage.getItem('isReturningFromGame')).toBe('true');
  });
});
