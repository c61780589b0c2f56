import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { MusicSound } from './audioEngine';
import { clampVolume } from './musicRules';

export interface VolumeControl {
  volume: number;
  /** The current music sound; only the music player writes it. */
  bgHowlRef: RefObject<MusicSound | null>;
  updateVolume: (value: number) => void;
  /** Restarts a sound that is not playing from its beginning; a playing sound is left alone. */
  playAudio: () => void;
  pauseAudio: () => void;
}

const VolumeContext = createContext<VolumeControl | null>(null);

export function VolumeProvider({ children }: { children?: ReactNode }) {
  const [volume, setVolume] = useState(1);
  const bgHowlRef = useRef<MusicSound | null>(null);

  const updateVolume = useCallback((value: number) => {
    const next = clampVolume(value);
    setVolume(next);
    bgHowlRef.current?.volume(next);
  }, []);

  const playAudio = useCallback(() => {
    const sound = bgHowlRef.current;
    if (!sound || sound.playing()) return;
    sound.stop();
    sound.play();
  }, []);

  const pauseAudio = useCallback(() => {
    bgHowlRef.current?.pause();
  }, []);

  // Only a volume change makes a new value, so consumers re-render only then.
  const value = useMemo(
    () => ({ volume, bgHowlRef, updateVolume, playAudio, pauseAudio }),
    [volume, updateVolume, playAudio, pauseAudio],
  );
  return <VolumeContext.Provider value={value}>{children}</VolumeContext.Provider>;
}

export function useVolumeControl(): VolumeControl {
  const control = useContext(VolumeContext);
  if (!control) throw new Error('useVolumeControl must be used within a VolumeProvider');
  return control;
}
