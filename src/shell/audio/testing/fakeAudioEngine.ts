import type { AudioEngine, EngineOptions, MusicSound, SoundOptions } from '../audioEngine';

export interface FakeSound extends MusicSound {
  readonly options: SoundOptions;
  readonly calls: string[];
  isPlaying: boolean;
  /** Rewound to the start by the last stop (and not advanced since). */
  atStart: boolean;
  currentVolume: number;
  unloaded: boolean;
}

/**
 * Records what the music code asks of the engine. `refusePlay` makes every play fail the way a
 * browser's autoplay policy does; `unlock` delivers the engine's unlock notification.
 */
export const createFakeAudioEngine = () => {
  const sounds: FakeSound[] = [];
  const configured: EngineOptions[] = [];
  let unlockListeners: Array<() => void> = [];
  const state = { refusePlay: false, contextResumes: 0 };

  const createSound = (options: SoundOptions): FakeSound => {
    const calls: string[] = [];
    const sound: FakeSound = {
      options,
      calls,
      isPlaying: false,
      atStart: true,
      currentVolume: options.volume,
      unloaded: false,
      play() {
        calls.push('play');
        if (state.refusePlay) options.onPlayError();
        else sound.isPlaying = true;
      },
      pause() {
        calls.push('pause');
        sound.isPlaying = false;
      },
      stop() {
        calls.push('stop');
        sound.isPlaying = false;
        sound.atStart = true;
      },
      playing: () => sound.isPlaying,
      volume(value) {
        calls.push(`volume ${value}`);
        sound.currentVolume = value;
      },
      mute(muted) {
        calls.push(`mute ${muted}`);
      },
      unload() {
        calls.push('unload');
        sound.unloaded = true;
        sound.isPlaying = false;
      },
      onceUnlock(listener) {
        unlockListeners.push(listener);
      },
    };
    sounds.push(sound);
    return sound;
  };

  const engine: AudioEngine = {
    configure: (options) => {
      configured.push(options);
    },
    createSound,
    resumeContextIfSuspended: () => {
      state.contextResumes += 1;
    },
  };

  return {
    engine,
    sounds,
    configured,
    state,
    /** The sound the player holds now. */
    current: (): FakeSound | undefined => sounds.filter((s) => !s.unloaded).at(-1),
    unlock() {
      const listeners = unlockListeners;
      unlockListeners = [];
      for (const listener of listeners) listener();
    },
  };
};
