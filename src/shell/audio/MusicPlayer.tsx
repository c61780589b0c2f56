/*
 * Ties one background sound to the page, the foreground state and the music switch. The sound
 * lives in the provider's `bgHowlRef`; the effect that depends on the track address fills and
 * empties it, and the other effects and listeners act on whatever it holds. Values from hooks
 * decide when effects run, while long-lived callbacks read `latest` and the stores at call time.
 * The effects rely on their order: `latest` is refreshed first, then the sound is made, then it is
 * played or paused.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { audioStore, builtInDefaultTrack } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import {
  clearSessionFlag,
  readSessionFlag,
  RETURNING_FROM_GAME_KEY,
} from '../session/sessionFlags';
import type { AudioEngine } from './audioEngine';
import { chooseTrack, isMusicPath, startVolume, versionedTrackUrl } from './musicRules';
import { useVolumeControl } from './VolumeProvider';

/**
 * Starts and stops the one background track by page, foreground state and the player's music
 * switch. Draws nothing. Every resume goes through `playAudio`, which restarts the track.
 */
export function MusicPlayer({ engine }: { engine: AudioEngine }) {
  const { volume, bgHowlRef, playAudio } = useVolumeControl();
  const { pathname } = useLocation();
  const musicPage = isMusicPath(pathname);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const preferredMusic = useAuthStore((s) => s.user?.preferredMusic);
  const tracks = audioStore((s) => s.tracks);
  const isMusicPlaying = useUiStore((s) => s.isMusicPlaying);
  const isActive = useUiStore((s) => s.isActive);
  const isReturningFromGame = useUiStore((s) => s.isReturningFromGame);
  // An address rather than a track object, so a new list with the same address for the choice does
  // not reload the sound.
  const url = chooseTrack(tracks, preferredMusic)?.url ?? builtInDefaultTrack().url;

  // Callbacks installed once (listeners, the unlock wait) read the current render's values here.
  const latest = useRef({ musicPage, volume, playAudio });
  // Has no dependency list and stands first, so the effects below already read this render's
  // values.
  useEffect(() => {
    latest.current = { musicPage, volume, playAudio };
  });

  // Stays the same function for the component's life, so it never causes the sound to be rebuilt.
  const mayPlay = useCallback(
    () => useUiStore.getState().isMusicPlaying && latest.current.musicPage,
    [],
  );

  useEffect(() => {
    if (isAuthenticated) void audioStore.getState().fetchTracks();
  }, [isAuthenticated]);

  // Rebuilds the sound only for a new engine or address. Page and volume are read through
  // `latest`, because as dependencies they would reload the track at each change.
  useEffect(() => {
    engine.configure({ autoSuspend: false, html5PoolSize: 100 });
    bgHowlRef.current?.unload();
    const sound = engine.createSound({
      src: versionedTrackUrl(url, Date.now()),
      loop: true,
      html5: true,
      volume: startVolume(latest.current.volume),
      // The callback names `sound` before its declaration is complete, which works only if the
      // engine reports the refusal after `createSound` has returned.
      onPlayError: () =>
        sound.onceUnlock(() => {
          // By the time of the unlock this sound may have been replaced, or the player may have
          // left the page or switched the music off.
          if (bgHowlRef.current === sound && mayPlay()) latest.current.playAudio();
        }),
    });
    bgHowlRef.current = sound;
    if (mayPlay()) latest.current.playAudio();
    return () => {
      sound.unload();
      if (bgHowlRef.current === sound) bgHowlRef.current = null;
    };
  }, [engine, url, bgHowlRef, mayPlay]);

  useEffect(() => {
    const sound = bgHowlRef.current;
    if (!sound) return;
    if (isActive && isMusicPlaying && musicPage) {
      // On mount the effect above may have started the sound already; it is then left running.
      if (!sound.playing()) playAudio();
    } else {
      sound.pause();
    }
  }, [isActive, isMusicPlaying, musicPage, bgHowlRef, playAudio]);

  // Stands before the effect that calls `recheck`, which reads the store directly and so sees the
  // flag in the same pass.
  useEffect(() => {
    if (readSessionFlag(RETURNING_FROM_GAME_KEY) === 'true')
      useUiStore.getState().setIsReturningFromGame(true);
  }, []);

  useEffect(() => {
    const onGesture = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.closest('.close-audio-prompt')) return;
      const sound = bgHowlRef.current;
      if (!sound) return;
      engine.resumeContextIfSuspended();
      if (mayPlay() && !sound.playing()) latest.current.playAudio();
    };
    window.addEventListener('mousedown', onGesture);
    window.addEventListener('touchstart', onGesture, { passive: true });
    return () => {
      window.removeEventListener('mousedown', onGesture);
      window.removeEventListener('touchstart', onGesture);
    };
  }, [engine, bgHowlRef, mayPlay]);

  // Does one thing per call: pause, start, or clear the returning flag. A call that starts the
  // sound leaves the flag for a later one.
  const recheck = useCallback(() => {
    const sound = bgHowlRef.current;
    if (!sound) return;
    const ui = useUiStore.getState();
    if (!latest.current.musicPage || !ui.isMusicPlaying) {
      sound.pause();
    } else if (!sound.playing() && ui.isActive) {
      latest.current.playAudio();
    } else if (ui.isReturningFromGame) {
      ui.setIsReturningFromGame(false);
      clearSessionFlag(RETURNING_FROM_GAME_KEY);
    }
  }, [bgHowlRef]);

  // `recheck` takes these values from the store and `latest`; they are listed only to trigger it.
  useEffect(() => {
    recheck();
  }, [recheck, isMusicPlaying, musicPage, isReturningFromGame, isActive]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') recheck();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', recheck);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', recheck);
    };
  }, [recheck]);

  return null;
}
