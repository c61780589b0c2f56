export { GameCard, LOTTERY_VARIANT, type GameCardProps } from './GameCard';
export { getSealInfo, formatSealCountdown, type SealedState } from './sealInfo';
export { getCategoryRibbonInfo, type CategoryRibbonInfo } from './categoryRibbon';
export { loadedImageCache } from './loadedImageCache';
export { tileThumbnailAddress } from './thumbnailAddress';
export { thumbnailFrameImages, starImages, un_expandgc } from './tileImages';
