import { gameCategoryImages } from '../../shell/tables';
import {
  cardBorderImage,
  footerChromeImages,
  headerChromeImages,
  jackpotChromeImages,
} from '../chrome/chromeImages';
import { un_expandgc } from '../tile/tileImages';

/**
 * The dark theme's chrome pictures the lobby waits for before its "chrome" milestone: the
 * header, footer and jackpot sets, every category picture and both card borders, as one batch.
 */
export const darkChromePictures = (): string[] => [
  ...new Set([
    ...headerChromeImages,
    ...footerChromeImages,
    ...jackpotChromeImages,
    ...gameCategoryImages,
    cardBorderImage,
    un_expandgc,
  ]),
];
