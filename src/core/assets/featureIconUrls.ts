// "?no-inline": small enough to be inlined otherwise, but the splash and the sign-in page warm
// them as files for the lobby's buttons, which only works with real addresses.
import share from './images/share.png?no-inline';
import leaderboard from './images/leaderboard.png?no-inline';
import notification from './images/notification.png?no-inline';
import spinwheel from './images/spinwheel.png?no-inline';
import cashback from './images/cashback.png?no-inline';
import powerhour from './images/powerhour.png?no-inline';

export type FeatureIconName =
  'share' | 'leaderboard' | 'notification' | 'spinwheel' | 'cashback' | 'powerhour';

/** The six feature-button pictures, each a file under "/assets/" whose name carries a hash. */
export const featureIconUrls: Readonly<Record<FeatureIconName, string>> = {
  share,
  leaderboard,
  notification,
  spinwheel,
  cashback,
  powerhour,
};
