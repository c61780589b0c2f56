import {
  isInAppPath,
  isLotterySlug,
  isMatch3Slug,
  isProviderLaunch,
  isPvpSlug,
  pathSegment,
} from '../../core/lib';
import {
  claimGameLaunch,
  GAME_LOAD_TEXT,
  isGameLaunchUnderWay,
  openGameRouteAfter,
  openRouteAfter,
  PVP_LOAD_TEXT,
  showGameLoadPane,
} from '../../core/stores/gameLaunchSteps';
import { useModalStore } from '../../core/stores/useModalStore';
import { prefetchGame } from '../launch';

/** The load pane slides in for this long before the game's route follows. */
export const LOTTERY_ROUTE_DELAY_MS = 2000;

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
  if (isGameLaunchUnderWay()) return;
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
  if (!claimGameLaunch()) return;
  if (isLotterySlug(slug)) {
    prefetchGame(slug);
    showGameLoadPane();
    openGameRouteAfter(LOTTERY_ROUTE_DELAY_MS, navigate, slug, segment, false);
    return;
  }
  if (isPvpSlug(slug)) {
    showGameLoadPane(PVP_LOAD_TEXT);
    openRouteAfter(LOTTERY_ROUTE_DELAY_MS, navigate, `/pvp/${segment}`);
    return;
  }
  const provider = isProviderLaunch(slug, isThirdParty);
  prefetchGame(slug, provider);
  showGameLoadPane(GAME_LOAD_TEXT);
  openGameRouteAfter(LOTTERY_ROUTE_DELAY_MS, navigate, slug, segment, provider);
};
