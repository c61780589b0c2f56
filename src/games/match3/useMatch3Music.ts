/*
 * Ties one music player to the given engine: the effect builds and starts it, the cleanup stops
 * it, and the mute switch acts on the instance held in state.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AudioEngine } from '../../shell/audio';
import { Match3Music } from './match3Music';
import { match3Art } from './match3Art';

/** The screen's music switch over the track that plays while the screen is mounted. */
export const useMatch3Music = (engine: AudioEngine | null) => {
  const [music, setMusic] = useState<Match3Music | null>(null);
  const [isMuted, setIsMuted] = useState(false);

  useEffect(() => {
    if (!engine) return;
    const own = new Match3Music(engine, match3Art.music);
    own.start();
    setMusic(own);
    setIsMuted(false);
    return () => {
      own.stop();
      setMusic(null);
    };
  }, [engine]);

  const toggleMute = useCallback(() => {
    // Before a player exists the switch does nothing; afterwards the flag follows what the player
    // reports.
    if (music) setIsMuted(music.toggleMute());
  }, [music]);

  return { isMuted, toggleMute };
};
