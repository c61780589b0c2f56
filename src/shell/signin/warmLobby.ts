import { bg, profile } from '../../core/assets';
import { mediaPreloader } from '../../core/queries/mediaPreloader';
import { prefetchLobby } from '../app/routes';
import { sidebarFeatures } from '../tables';
import { scheduleWarmUp } from '../theme/warmUp';
import { markSignInFormShown, signInFormShown } from './formShown';
import { signinImages } from './signinImages';

let warmed = false;

/** Pictures the lobby shows first, warmed while the player types. */
export const lobbyWarmUpPictures = (): string[] => [
  bg,
  signinImages.appPhone,
  signinImages.goldTick,
  signinImages.ruleGem,
  signinImages.updateBadge,
  profile,
  signinImages.lady6,
  signinImages.lady8,
  signinImages.loginFrame,
  signinImages.loginButton,
  signinImages.createAccountButton,
  ...sidebarFeatures.map((feature) => feature.img),
];

const warm = (): Promise<void> => {
  void prefetchLobby().catch(() => undefined);
  void mediaPreloader.images(lobbyWarmUpPictures(), 4).catch(() => undefined);
  // Loaded lazily: the renderer behind the figure is heavy and the sign-in page draws none.
  void import('../spine/loadSpineAssets')
    .then(({ preloadSpine }) => preloadSpine('ls_lady'))
    .catch(() => undefined);
  return Promise.resolve();
};

/**
 * Starts fetching the lobby's code, its first pictures and the persona figure in the background,
 * once per page load, at the first idle moment once the form has shown and the page has loaded:
 * the form is usable first, and the lobby's code (with the 2D renderer) comes while the player types. Every failure
 * is ignored: the lobby loads them again when it needs them.
 */
export const warmLobbyOnce = (): void => {
  if (warmed) return;
  warmed = true;
  markSignInFormShown();
  void signInFormShown.then(() => scheduleWarmUp([warm], { afterLoad: true }));
};
