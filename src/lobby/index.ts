// The lobby's public face for the other areas. The page itself (Home) is loaded lazily by the
// shell's route table and is not exported here, so importing this index never pulls it in.
export {
  LobbyBody,
  GamesCarousel,
  buildGameThumbnailUrl,
  buildLotteryThumbnailUrl,
} from './home/body';
export { sportsbookBannerPath, setGameFavourite, toggleFavouriteGame } from './home/body';
export { CarouselDataTransformer } from './layout';
export type { CarouselGame, CarouselItem, CarouselOptions } from './layout';
export {
  cardBorderImage,
  defaultAvatarImage,
  formatJackpotAmount,
  jackpotTierLabelImages,
  jackpotTierOrder,
  jackpotTierStyles,
  lotteryModalBackgroundImage,
  lotteryModalTitleImage,
  modalCloseButtonImage,
  spineAssets,
  starButtonImage,
  starOffImage,
  starOnImage,
  type JackpotTier,
} from './chrome';
export { GameCard, getSealInfo } from './tile';
