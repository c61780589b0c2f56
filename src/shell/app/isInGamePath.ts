const IN_GAME_MARKERS = ['/game/', '/spin-wheel', '/bonus/'] as const;

/**
 * Substring tests, not prefix tests: a path with "/game/" anywhere counts. The redirecting
 * "/games/" form does not contain "/game/" and so is not in game.
 */
export const isInGamePath = (path: string): boolean =>
  IN_GAME_MARKERS.some((marker) => path.includes(marker));
