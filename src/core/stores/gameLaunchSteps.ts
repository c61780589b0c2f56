import { useGameLaunchStore } from './useGameLaunchStore';
import { useUiStore } from './useUiStore';

// The steps a tap on a game takes on its way to the game's route, shared by the lobby's tiles and
// the lottery modal; each caller keeps its own delay and its own order of steps.

export const PVP_LOAD_TEXT = 'PREPARING GAME...';
export const GAME_LOAD_TEXT = 'LOADING ASSETS...';
/** The background strip's pane that shows a game loading. */
const GAME_LOADING_PANE = 2;

/**
 * A tap's game is on its way to its route: the pane slides for a while before the route (and the
 * launch store's slug) changes, and another tap in that while (one that landed on a zone cell and
 * the card under it, or a second card) must not start a second game.
 */
let routePending = false;

/** A game is opening: its route is pending, or its runner still holds it. */
export const isGameLaunchUnderWay = (): boolean =>
  routePending || Boolean(useGameLaunchStore.getState().initialState.openGameSlug);

/**
 * Takes the one launch for a tap; false when another game is already opening. The route step
 * (`openGameRouteAfter`, `openRouteAfter`) gives it back once the route has changed.
 */
export const claimGameLaunch = (): boolean => {
  if (isGameLaunchUnderWay()) return false;
  routePending = true;
  return true;
};

/** After `delayMs` (the pane's slide), `path`, and the claimed launch is given back. */
export const openRouteAfter = (
  delayMs: number,
  navigate: (path: string) => void,
  path: string,
): void => {
  setTimeout(() => {
    routePending = false;
    navigate(path);
  }, delayMs);
};

/** Slides the strip to the load pane; with a text, the pane's bar starts empty under it. */
export const showGameLoadPane = (text?: string): void => {
  const ui = useUiStore.getState();
  ui.setPanIndex(GAME_LOADING_PANE);
  if (text === undefined) return;
  ui.setGameLoadProgress(0);
  ui.setGameLoadText(text);
};

/**
 * After `delayMs` (the pane's slide), the game's route, with the launch store set for the game.
 * Not cancelled on purpose: once the pane has slid away the route must follow, whatever tapped.
 */
export const openGameRouteAfter = (
  delayMs: number,
  navigate: (path: string) => void,
  slug: string,
  segment: string,
  isThirdPartyGame: boolean,
): void => {
  setTimeout(() => {
    // the launch store's slug holds the game from here on
    routePending = false;
    const launch = useGameLaunchStore.getState();
    launch.setOpenGameSlug(slug);
    launch.setIsThirdPartyGame(isThirdPartyGame);
    launch.setShowOpenGameLoader(true);
    navigate(`/game/${segment}`);
  }, delayMs);
};
