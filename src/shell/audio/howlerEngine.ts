import { Howl, Howler } from 'howler';
import type { AudioEngine, MusicSound, SoundOptions } from './audioEngine';

/**
 * Keeps to one voice per sound: howler starts a second voice when play is called without an id,
 * and background music must never double up.
 *
 * Until the file has loaded, howler queues play, stop and pause and reports the sound as not
 * playing; taken at its word, every rule that runs meanwhile would queue another stop and play,
 * and the queue would start the music again after a later pause. So a play asked for before the
 * load counts as playing until a pause or stop takes it back.
 *
 * Howler also queues a pause that comes while a play is still starting (a streamed loop restarts
 * itself that way at every turn) and may never run it; a start that nobody wants any more is
 * therefore paused as soon as it is reported.
 */
const createHowlerSound = (options: SoundOptions): MusicSound => {
  let id: number | undefined;
  let wanted = false;
  const howl = new Howl({
    src: [options.src],
    loop: options.loop,
    html5: options.html5,
    volume: options.volume,
    onplayerror: () => options.onPlayError(),
  });
  howl.on('play', () => {
    if (!wanted) howl.pause(id);
  });
  return {
    play: () => {
      wanted = true;
      id = id === undefined ? howl.play() : howl.play(id);
    },
    pause: () => {
      wanted = false;
      howl.pause(id);
    },
    stop: () => {
      wanted = false;
      howl.stop(id);
    },
    playing: () => (howl.state() === 'loaded' ? howl.playing(id) : wanted),
    volume: (value) => {
      howl.volume(value);
    },
    mute: (muted) => {
      howl.mute(muted);
    },
    unload: () => {
      howl.unload();
      id = undefined;
      wanted = false;
    },
    onceUnlock: (listener) => {
      howl.once('unlock', listener);
    },
  };
};

export const howlerEngine: AudioEngine = {
  configure: ({ autoSuspend, html5PoolSize }) => {
    Howler.autoSuspend = autoSuspend;
    Howler.html5PoolSize = html5PoolSize;
  },
  createSound: createHowlerSound,
  resumeContextIfSuspended: () => {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  },
};
