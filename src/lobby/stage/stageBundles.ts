import { defaultAvatarImage, logo } from '../../core/assets';
import { gameCategoryImages } from '../../shell/tables';
import { footerChromeImages, headerChromeImages, headerImages } from '../chrome/chromeImages';

const unique = (files: readonly string[]): string[] => [...new Set(files)];

/**
 * The stage's two named asset groups, each picture under its own address. Nothing loads a group
 * by name: the lobby's load checklist loads the dark pictures by address.
 */
export const stageBundles = (): Record<string, readonly string[]> => ({
  'dark-core': unique([...headerChromeImages, ...footerChromeImages, ...gameCategoryImages]),
  'light-core': unique([
    defaultAvatarImage,
    logo,
    headerImages.balanceIcon,
    headerImages.editBadge,
  ]),
});
