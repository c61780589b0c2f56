/**
 * The one seam between the music code and whatever plays sound: the app uses the howler engine,
 * unit tests a recording fake. Only the operations below are relied on.
 */
export interface MusicSound {
  play: () => void;
  pause: () => void;
  /** Stops and rewinds to the start. */
  stop: () => void;
  playing: () => boolean;
  volume: (value: number) => void;
  mute: (muted: boolean) => void;
  unload: () => void;
  /** Called once, the next time the engine reports that audio was unlocked by a gesture. */
  onceUnlock: (listener: () => void) => void;
}

export interface SoundOptions {
  src: string;
  loop: boolean;
  /** Streamed through a media element rather than decoded into memory in full. */
  html5: boolean;
  volume: number;
  /** The browser refused to start playback (typically: no user gesture yet). */
  onPlayError: () => void;
}

export interface EngineOptions {
  autoSuspend: boolean;
  html5PoolSize: number;
}

export interface AudioEngine {
  configure: (options: EngineOptions) => void;
  createSound: (options: SoundOptions) => MusicSound;
  resumeContextIfSuspended: () => void;
}
