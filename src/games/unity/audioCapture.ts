import type { AudioContextHolder } from './useUnityBackgroundPause';

type AudioConstructors = {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

/**
 * Records every audio context made while a player is mounted, so that leaving the game can
 * close them: the player's sound engine keeps its contexts to itself. Gives the restorer, which
 * puts the platform's constructors back and closes (or, failing that, suspends) every context.
 */
export const captureAudioContexts = (holder: AudioContextHolder): (() => void) => {
  const win = window as unknown as AudioConstructors;
  const originals: [key: 'AudioContext' | 'webkitAudioContext', ctor: typeof AudioContext][] = [];
  for (const key of ['AudioContext', 'webkitAudioContext'] as const) {
    const Original = win[key];
    if (typeof Original !== 'function') continue;
    originals.push([key, Original]);
    const Recording = function (this: unknown, options?: AudioContextOptions) {
      const context = new Original(options);
      holder.current.push(context);
      return context;
    } as unknown as typeof AudioContext;
    Recording.prototype = Original.prototype;
    win[key] = Recording;
  }
  return () => {
    for (const [key, Original] of originals) win[key] = Original;
    const contexts = holder.current;
    holder.current = [];
    for (const context of contexts) {
      if (context.state === 'closed') continue;
      context.close().catch(() => context.suspend().catch(() => undefined));
    }
  };
};
