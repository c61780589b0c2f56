/*
 * Drives the music player through a fake audio engine and fake timers, with real events sent to
 * the test document and window. Each test starts a fresh player, moves the clock or the page
 * state, then reads the fake track's playing flag and volume. Together they cover the fade, the
 * gesture that unlocks sound, pausing with the page, muting and the final clean-up. The player is
 * stopped after each test, because its listeners sit on the shared document and window and would
 * otherwise react to the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAudioEngine } from '../../shell/audio/testing/fakeAudioEngine';
import { FADE_TICK_MS, Match3Music } from './match3Music';

describe('Match3Music', () => {
  let fake: ReturnType<typeof createFakeAudioEngine>;
  let music: Match3Music;
  beforeEach(() => {
    vi.useFakeTimers();
    fake = createFakeAudioEngine();
    music = new Match3Music(fake.engine, '/track.mp3');
  });
  afterEach(() => {
    // Stopping comes before the real timers return, so a fade still running is cleared on the same
    // fake clock that created it.
    music.stop();
    vi.useRealTimers();
  });

  const sound = () => fake.current()!;

  it('creates one looping track at volume 0 and fades it in over 800 ms where sound may start', () => {
    music.start();
    expect(sound().options).toMatchObject({ src: '/track.mp3', loop: true, volume: 0 });
    expect(sound().isPlaying).toBe(true);
    // Nineteen ticks of 0.05 bring the volume to about 0.95; the twentieth, at 800 ms, lands on
    // exactly 1.
    vi.advanceTimersByTime(FADE_TICK_MS * 19);
    expect(sound().currentVolume).toBeLessThan(1);
    vi.advanceTimersByTime(FADE_TICK_MS);
    expect(sound().currentVolume).toBe(1);
  });

  it('opens silent where sound needs a gesture, and the first touch starts and fades it in', () => {
    fake.state.refusePlay = true;
    music.start();
    expect(sound().isPlaying).toBe(false);
    fake.state.refusePlay = false;
    document.dispatchEvent(new Event('pointerdown'));
    expect(sound().isPlaying).toBe(true);
    vi.advanceTimersByTime(800);
    expect(sound().currentVolume).toBe(1);
    // The listeners went with the first gesture.
    const plays = sound().calls.filter((c) => c === 'play').length;
    // A click follows the pointerdown of a real tap, and must not start the track a second time.
    document.dispatchEvent(new Event('click'));
    expect(sound().calls.filter((c) => c === 'play')).toHaveLength(plays);
  });

  it('a first tap on the music switch unlocks, then its click mutes', () => {
    fake.state.refusePlay = true;
    music.start();
    fake.state.refusePlay = false;
    // Pointerdown comes first in a tap, so the track is already playing when the switch's click
    // toggles the mute, and that click pauses it.
    document.dispatchEvent(new Event('pointerdown'));
    expect(music.toggleMute()).toBe(true);
    expect(sound().isPlaying).toBe(false);
  });

  it('hiding the page pauses, showing it fades back in unless muted', () => {
    music.start();
    vi.advanceTimersByTime(800);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sound().isPlaying).toBe(false);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sound().isPlaying).toBe(true);
    // Resuming restarts the fade from 0 and not from the volume held before the page was hidden.
    expect(sound().currentVolume).toBe(0);
    vi.advanceTimersByTime(800);
    expect(sound().currentVolume).toBe(1);
    // Muting leaves the track wanted, so here the muted flag alone keeps the visibility handler
    // from resuming it.
    music.toggleMute();
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sound().isPlaying).toBe(false);
    visibility.mockRestore();
  });

  it('a page restored from the back-forward cache is not resumed by "pageshow"', () => {
    music.start();
    window.dispatchEvent(new Event('pagehide'));
    expect(sound().isPlaying).toBe(false);
    const restored = new Event('pageshow') as PageTransitionEvent;
    // A plain Event has no persisted field, so it is defined by hand. The second event below lacks
    // it and counts as a fresh page load.
    Object.defineProperty(restored, 'persisted', { value: true });
    window.dispatchEvent(restored);
    expect(sound().isPlaying).toBe(false);
    const fresh = new Event('pageshow');
    window.dispatchEvent(fresh);
    expect(sound().isPlaying).toBe(true);
  });

  it('muting during a fade stops it and pauses; unmuting plays at full volume at once', () => {
    music.start();
    vi.advanceTimersByTime(200);
    music.toggleMute();
    // Five ticks had raised the volume to about 0.25, but muting a playing track sets it to 0
    // before the pause. A fade left running would lift it again during the next 800 ms.
    const volume = sound().currentVolume;
    vi.advanceTimersByTime(800);
    expect(sound().currentVolume).toBe(volume);
    expect(sound().isPlaying).toBe(false);
    music.toggleMute();
    expect(sound()).toMatchObject({ isPlaying: true, currentVolume: 1 });
  });

  it('unmount pauses and unloads the track and removes the listeners', () => {
    music.start();
    const track = sound();
    music.stop();
    expect(track.unloaded).toBe(true);
    // Either event would start or resume a mounted player, so a silent track shows that stopping
    // took effect.
    document.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pageshow'));
    expect(track.isPlaying).toBe(false);
  });
});
