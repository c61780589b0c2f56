import type { GameRecord } from '../../core/api/wire';

/**
 * The launch callback the carousel host hands every zone: the release event that ended the tap,
 * then either a game's slug with its provider flag, or an in-app path (starting with "/") alone.
 */
export type ZoneGameClick = (event: Event, target: string, isThirdParty?: boolean) => void;

export interface ZoneGamesProps {
  games: GameRecord[];
  onGameClick: ZoneGameClick;
}

export interface FrameZoneProps extends ZoneGamesProps {
  /** The light theme's frame picture; the other themes draw their own. */
  frameImage: string;
}
