import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import {
  isInAppPath,
  isLotterySlug,
  isMatch3Slug,
  isProviderLaunch,
  isPvpSlug,
  pathSegment,
} from '../../../core/lib';
import {
  claimGameLaunch,
  GAME_LOAD_TEXT,
  isGameLaunchUnderWay,
  openGameRouteAfter,
  openRouteAfter,
  PVP_LOAD_TEXT,
  showGameLoadPane,
} from '../../../core/stores/gameLaunchSteps';
import { useUiStore } from '../../../core/stores/useUiStore';
import { prefetchGame } from '../../../games';

/** How long the pane takes to slide to the game-loading screen before the route changes. */
export const GAME_ROUTE_DELAY_MS = 2000;

/** The event is what ended the tap; nothing here reads it. */
export type GameClick = (event: unknown, slug: string, isThirdParty?: boolean) => void;

/** A tile's pane also shows the tapped game's card. */
const showGameLoadingPane = (slug: string, text?: string): void => {
  useUiStore.getState().setGameLoadSlug(slug);
  showGameLoadPane(text);
};

/**
 * Turns a tapped game into its route. Slugs come from the server, so they are encoded as one path
 * segment; an in-app path (a sportsbook entry) was built encoded and is followed as it stands. A
 * slug that is neither (one beginning "//" names another host; "." and ".." have no segment) does
 * nothing: no pane slides, nothing is thrown.
 */
export const launchGame = (
  navigate: (path: string) => void,
  slug: string,
  isThirdParty = false,
): void => {
  // One game at a time, from the tap on: the runner clears the slug when it is done.
  if (isGameLaunchUnderWay()) return;
  if (slug.startsWith('/')) {
    if (isInAppPath(slug)) navigate(slug);
    return;
  }
  const segment = pathSegment(slug);
  if (segment === null) return;
  if (isMatch3Slug(slug)) {
    navigate('/match3');
    return;
  }
  if (!claimGameLaunch()) return;
  // A tile's "ot-" game opens as a lottery game does (the lottery modal opens it as any other).
  if (isLotterySlug(slug) || slug.startsWith('ot-')) {
    prefetchGame(slug);
    showGameLoadingPane(slug);
    openGameRouteAfter(GAME_ROUTE_DELAY_MS, navigate, slug, segment, false);
    return;
  }
  if (isPvpSlug(slug)) {
    showGameLoadingPane(slug, PVP_LOAD_TEXT);
    openRouteAfter(GAME_ROUTE_DELAY_MS, navigate, `/pvp/${segment}`);
    return;
  }
  const providerLaunch = isProviderLaunch(slug, isThirdParty);
  prefetchGame(slug, providerLaunch);
  showGameLoadingPane(slug, GAME_LOAD_TEXT);
  openGameRouteAfter(GAME_ROUTE_DELAY_MS, navigate, slug, segment, providerLaunch);
};

/** `launchGame` bound to the router, for the host and the zones. */
export const useOnGameClick = (): GameClick => {
  const navigate = useNavigate();
  return useCallback<GameClick>(
    (_event, slug, isThirdParty) => {
      launchGame((path) => void navigate(path), slug, Boolean(isThirdParty));
    },
    [navigate],
  );
};
