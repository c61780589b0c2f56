// Path pictures import with "?no-inline" so they stay cached files under "/assets/" even below
// Vite's inline size limit; inline pictures import with "?inline" so they never cost a request.
export { featureIconUrls } from './featureIconUrls';
export { logo } from './logo';
export { bg } from './bg';
export { splash_bg } from './splash_bg';
export { light_loader_bg } from './light_loader_bg';
export { light_loader_mascot } from './light_loader_mascot';
export { profile } from './profile';
export { avatarAddress, defaultAvatarImage } from './avatar';
export { isFailedPicture, markPictureFailed, usePictureFailure } from './pictureFailures';
