export { LobbyBody } from './LobbyBody';
export { GamesCarousel, type GamesCarouselProps } from './GamesCarousel';
export { CarouselHost, type CarouselHostProps } from './CarouselHost';
export { FrameSection, type FrameSectionProps } from './FrameSection';
export { launchGame, useOnGameClick, type GameClick } from './onGameClick';
export { useLobbyGames, EXTENDED_BANNER_TYPE } from './useLobbyGames';
export {
  buildGameThumbnailUrl,
  buildLotteryThumbnailUrl,
  thumbnailsToRemember,
  CACHED_THUMBNAILS_KEY,
} from './thumbnails';
export {
  isAllGamesCategory,
  shownGames,
  sportsbookBannerPath,
  toSportsbookEntry,
  weaveSportsbookEntries,
  type SportsbookBannerFields,
} from './sportsbookEntries';
export { setGameFavourite, toggleFavouriteGame } from './favourites';
export { sidebarInset } from './sidebarInset';
