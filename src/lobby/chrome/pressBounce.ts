/**
 * The press hop of a drawn button's icon: during the first 1000 ms after a press, a 5 px triangle
 * wave of period 250 ms (up at 125 ms, down at 250 ms); 0 otherwise and for no press (0).
 */
export const pressBounce = (pressedAt: number, now: number): number => {
  if (!pressedAt) return 0;
  const elapsed = now - pressedAt;
  if (elapsed < 0 || elapsed >= 1000) return 0;
  const t = elapsed % 250;
  return t < 125 ? (5 * t) / 125 : 5 * (1 - (t - 125) / 125);
};
