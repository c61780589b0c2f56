/**
 * The scratch game's own pictures and track, served from the public folder. The files keep their
 * platform names; their bytes are what the project's art script draws (PNG, WAV), which browsers
 * recognise by content rather than by the name's ending.
 */
const base = '/assets/match3';

export const match3Art = {
  background: `${base}/bg-scratch.avif`,
  card: `${base}/match3-bg.avif`,
  orb: `${base}/match3-orb.avif`,
  coin: `${base}/match3-coin.avif`,
  music: `${base}/lt-audio.mp3`,
} as const;
