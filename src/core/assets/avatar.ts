import defaultAvatarFile from './images/default_avatar.png?no-inline';
import { appConfig } from '../config/appConfig';

/** The avatar shown when the player has none or theirs fails to load. */
export const defaultAvatarImage: string = defaultAvatarFile;

/** The player's avatar picture, or the default one. */
export const avatarAddress = (avatar: string | null | undefined): string =>
  avatar ? `${appConfig.mainCloudfrontUrl}/avatars/${avatar}` : defaultAvatarImage;
