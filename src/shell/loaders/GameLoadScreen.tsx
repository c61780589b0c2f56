// Picks the dark or the light game-load scene by theme; filled later.
export function GameLoadScreen() {
  return null;
}
