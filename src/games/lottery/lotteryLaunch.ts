import {
  isInAppPath,
  isLotterySlug,
  isMatch3Slug,
  isProviderLaunch,
  isPvpSlug,
  pathSegment,
} from '../../core/lib';
import { useGameLaunchStore } from '../../core/stores/useGameLaunchStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { prefetchGame } from '../launch';

/** The load pane slides in for this long before the game's route follows. */
export const LOTTERY_ROUTE_DELAY_MS = 2000;
export const PVP_LOAD_TEXT = 'PREPARING GAME...';
export const GAME_LOAD_TEXT = 'LOADING ASSETS...';
const GAME_LOADING_PANE = 2;

const showLoadPane = (text?: string): void => {
  const ui = useUiStore.getState();
  ui.setPanIndex(GAME_LOADING_PANE);
  if (text === undefined) return;
  ui.setGameLoadProgress(0);
  ui.setGameLoadText(text);
};

const openGameLater = (
  navigate: (path: string) => void,
  slug: string,
  segment: string,
  provider: boolean,
) => {
  // Not tied to the modal: it is closed already, and the route must follow the pane.
  window.setTimeout(() => {
    const launch = useGameLaunchStore.getState();
    launch.setOpenGameSlug(slug);
    launch.setIsThirdPartyGame(provider);
    launch.setShowOpenGameLoader(true);
    navigate(`/game/${segment}`);
  }, LOTTERY_ROUTE_DELAY_MS);
};

/**
 * A tap on a game of the lottery modal: the modal closes and the game opens as from a lobby tile.
 * Slugs come from the server, so each goes into the route as one encoded segment; one that
 * cannot be (beginning "//", or "." or "..") does nothing.
 */
export const launchLotteryGame = (
  navigate: (path: string) => void,
  slug: string,
  isThirdParty: boolean,
): void => {
  if (useGameLaunchStore.getState().initialState.openGameSlug) return;
  const segment = slug.startsWith('/') ? null : pathSegment(slug);
  if (segment === null && !isInAppPath(slug)) return;
  useModalStore.getState().closeModal();
  if (segment === null) {
    navigate(slug);
    return;
  }
  if (isMatch3Slug(slug)) {
    navigate('/match3');
    return;
  }
  if (isLotterySlug(slug)) {
    prefetchGame(slug);
    showLoadPane();
    openGameLater(navigate, slug, segment, false);
    return;
  }
  if (isPvpSlug(slug)) {
    showLoadPane(PVP_LOAD_TEXT);
    window.setTimeout(() => navigate(`/pvp/${segment}`), LOTTERY_ROUTE_DELAY_MS);
    return;
  }
  const provider = isProviderLaunch(slug, isThirdParty);
  prefetchGame(slug, provider);
  showLoadPane(GAME_LOAD_TEXT);
  openGameLater(navigate, slug, segment, provider);
};
