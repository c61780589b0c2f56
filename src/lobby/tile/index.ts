export { GameCard, LOTTERY_VARIANT } from './GameCard';
export { getSealInfo, formatSealCountdown } from './sealInfo';
export { getCategoryRibbonInfo } from './categoryRibbon';
export { loadedImageCache } from './loadedImageCache';
export { thumbnailFrameImages, starImages } from './tileImages';
