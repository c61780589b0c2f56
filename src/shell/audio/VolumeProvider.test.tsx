/*
 * Checks the volume context through its hook, with a fake sound placed in the shared ref where a
 * sound is needed. The tests cover both sides of the provider: the effect of its functions on the
 * sound, and how seldom its context value changes for consumers.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakeAudioEngine, type FakeSound } from './testing/fakeAudioEngine';
import { useVolumeControl, VolumeProvider, type VolumeControl } from './VolumeProvider';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <VolumeProvider>{children}</VolumeProvider>
);

/**
 * The provider never makes a sound, so the helper fills the ref as the music player would. Writing
 * a ref causes no render, so no `act` is needed.
 */
const withSound = () => {
  const fake = createFakeAudioEngine();
  const hook = renderHook(() => useVolumeControl(), { wrapper });
  const sound = fake.engine.createSound({
    src: 'x',
    loop: true,
    html5: true,
    volume: 0.1,
    onPlayError: () => {},
  }) as FakeSound;
  hook.result.current.bgHowlRef.current = sound;
  return { hook, sound };
};

describe('the volume context', () => {
  it('refuses use outside its provider', () => {
    // React logs an error thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useVolumeControl())).toThrow(
      'useVolumeControl must be used within a VolumeProvider',
    );
  });

  it('starts at volume 1 with no sound', () => {
    const { result } = renderHook(() => useVolumeControl(), { wrapper });
    expect(result.current.volume).toBe(1);
    expect(result.current.bgHowlRef.current).toBeNull();
    // nothing to play or pause yet, and no failure either
    result.current.playAudio();
    result.current.pauseAudio();
  });

  it.each([
    [0.3, 0.3],
    [-1, 0],
    [1.7, 1],
  ])('updateVolume(%s) stores %s and passes it to the sound', (input, stored) => {
    const { hook, sound } = withSound();
    act(() => hook.result.current.updateVolume(input));
    expect(hook.result.current.volume).toBe(stored);
    expect(sound.currentVolume).toBe(stored);
  });

  it('restarts a paused sound from its beginning and leaves a playing one alone', () => {
    const { hook, sound } = withSound();
    hook.result.current.playAudio();
    expect(sound.calls).toEqual(['stop', 'play']);
    hook.result.current.playAudio();
    expect(sound.calls).toEqual(['stop', 'play']);
    hook.result.current.pauseAudio();
    // The pause left the track midway, so `stop` has to come before `play` to rewind it.
    hook.result.current.playAudio();
    expect(sound.calls).toEqual(['stop', 'play', 'pause', 'stop', 'play']);
  });

  it('gives consumers a new value only when the volume changes', () => {
    const seen: VolumeControl[] = [];
    function Probe() {
      seen.push(useVolumeControl());
      return null;
    }
    const { rerender } = render(
      <VolumeProvider>
        <Probe />
      </VolumeProvider>,
    );
    rerender(
      <VolumeProvider>
        <Probe />
      </VolumeProvider>,
    );
    // The second render hands out the very same object, since the volume is still 1.
    expect(seen[1]).toBe(seen[0]);
    act(() => seen[0]!.updateVolume(0.5));
    expect(seen.at(-1)).not.toBe(seen[0]);
    // The functions keep their identity even when the value object is new, so effects that depend
    // on `playAudio` do not run again on a volume change.
    expect(seen.at(-1)!.playAudio).toBe(seen[0]!.playAudio);
  });
});
