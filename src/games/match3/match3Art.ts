/**
 * The scratch game's own pictures and track, served from the public folder and drawn by the
 * project's art script: AVIF pictures, and a WAV track under the ".mp3" name the game gives it,
 * which browsers recognise by content rather than by the name's ending.
 */
const base = '/assets/match3';

export const match3Art = {
  background: `${base}/bg-scratch.avif`,
  card: `${base}/match3-bg.avif`,
  orb: `${base}/match3-orb.avif`,
  coin: `${base}/match3-coin.avif`,
  music: `${base}/lt-audio.mp3`,
} as const;
