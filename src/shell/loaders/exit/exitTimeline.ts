export type ExitLoaderType = 'game' | 'logout';
export type ExitStage = 'loading' | 'fading-ui' | 'fading-bg';

export const EXIT_LINES: Record<ExitLoaderType, readonly string[]> = {
  logout: ['LOGGING OUT...', 'SEE YOU SOON!'],
  game: ['DISCONNECTING...', 'EXITING GAME...', 'CLOSING CONNECTION...', 'SEE YOU SOON!'],
};

/** The wait before line k + 1, counted from when line k showed. */
export const EXIT_STEP_DELAYS_MS: readonly number[] = [800, 1200, 1000, 1000];
export const FADING_UI_AT_MS = 3000;
export const FADING_BG_AT_MS = 3600;
export const EXIT_END_AT_MS = 4400;
