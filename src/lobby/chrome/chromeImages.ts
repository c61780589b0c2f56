// File pictures import with "?no-inline" so they stay cached files under "/assets/"; inline ones
// with "?inline" so they travel in the bundle and never cost a request.
import headerleft from './images/headerleft.png?no-inline';
import headerright from './images/headerright.png?no-inline';
import headerProfileFrame from './images/header_profile_frame.png?inline';
import profileBorderHd from './images/profile_border_hd.png?no-inline';
import headerLotteryFrame from './images/header_lottery_frame.png?inline';
import headerSportsbookFrame from './images/header_sportsbook_frame.png?inline';
import headerLevelFrame from './images/header_level_frame.png?inline';
import lotteryicon from './images/lotteryicon.png?no-inline';
import sbicon from './images/sbicon.png?no-inline';
import levelupArrow from './images/levelup_arrow.png?inline';
import newlogo from './images/newlogo.png?no-inline';
import balanceIcon from './images/balance_icon.png?inline';
import editBadge from './images/edit_badge.png?inline';
import borderAnimation from './images/animation.png?no-inline';
import headerGlowLeft from './images/header_glow_left.png?no-inline';
import headerGlowRight from './images/header_glow_right.png?no-inline';
import headerGlowProfile from './images/header_glow_profile.png?no-inline';
import headerGlowLevel from './images/header_glow_level.png?no-inline';
import footer from './images/footer.png?no-inline';
import footerLeftFrame from './images/footer_left_frame.png?inline';
import footerRightFrame from './images/footer_right_frame.png?inline';
import footerCenterFrame from './images/footer_center_frame.png?inline';
import footerBadge from './images/footer_badge.png?inline';
import footerGlowSide from './images/footer_glow_side.png?no-inline';
import footerGlowCenter from './images/footer_glow_center.png?no-inline';
import digit0 from './images/jackpot_digit_0.png?no-inline';
import digit1 from './images/jackpot_digit_1.png?no-inline';
import digit2 from './images/jackpot_digit_2.png?no-inline';
import digit3 from './images/jackpot_digit_3.png?no-inline';
import digit4 from './images/jackpot_digit_4.png?no-inline';
import digit5 from './images/jackpot_digit_5.png?no-inline';
import digit6 from './images/jackpot_digit_6.png?no-inline';
import digit7 from './images/jackpot_digit_7.png?no-inline';
import digit8 from './images/jackpot_digit_8.png?no-inline';
import digit9 from './images/jackpot_digit_9.png?no-inline';
import digitComma from './images/jackpot_digit_comma.png?no-inline';
import digitDot from './images/jackpot_digit_dot.png?no-inline';
import grand from './images/grand.png?no-inline';
import major from './images/major.png?no-inline';
import minor from './images/minor.png?no-inline';
import mini from './images/mini.png?no-inline';
import jackpottitle from './images/jackpottitle.png?no-inline';
import coinicon from './images/coinicon.png?no-inline';
import lotteryBg from './images/lottery_bg.png?no-inline';
import lotteryTitle from './images/lottery_title.png?no-inline';
import modalClose from './images/modal_close.png?inline';
import { defaultAvatarImage, featureIconUrls } from '../../core/assets';
import { starImages, thumbnailFrameImages } from '../tile';
import type { JackpotTier } from '../../core/jackpot';

/** The pictures of the drawn header bar, in the order it loads and indexes them. */
export const headerChromeImages: readonly string[] = [
  headerleft,
  headerright,
  headerProfileFrame,
  profileBorderHd,
  headerLotteryFrame,
  headerSportsbookFrame,
  headerLevelFrame,
  lotteryicon,
  sbicon,
  levelupArrow,
  newlogo,
  defaultAvatarImage,
  balanceIcon,
  editBadge,
  borderAnimation,
  headerGlowLeft,
  headerGlowRight,
  headerGlowProfile,
  headerGlowLevel,
];

/** The header's pictures by role, for the code that draws them. */
export const headerImages = {
  left: headerleft,
  right: headerright,
  profileFrame: headerProfileFrame,
  profileBorder: profileBorderHd,
  lotteryFrame: headerLotteryFrame,
  sportsbookFrame: headerSportsbookFrame,
  levelFrame: headerLevelFrame,
  lotteryIcon: lotteryicon,
  sportsbookIcon: sbicon,
  levelUpArrow: levelupArrow,
  logo: newlogo,
  defaultAvatar: defaultAvatarImage,
  balanceIcon,
  editBadge,
  borderGlow: borderAnimation,
  glowLeft: headerGlowLeft,
  glowRight: headerGlowRight,
  glowProfile: headerGlowProfile,
  glowLevel: headerGlowLevel,
} as const;

/** The pictures of the drawn footer bar, in the order it loads and indexes them. */
export const footerChromeImages: readonly string[] = [
  footer,
  footerLeftFrame,
  footerRightFrame,
  footerCenterFrame,
  featureIconUrls.share,
  featureIconUrls.leaderboard,
  featureIconUrls.notification,
  featureIconUrls.spinwheel,
  featureIconUrls.cashback,
  featureIconUrls.powerhour,
  footerBadge,
  footerGlowSide,
  footerGlowCenter,
];

export const footerImages = {
  background: footer,
  leftFrame: footerLeftFrame,
  rightFrame: footerRightFrame,
  centerFrame: footerCenterFrame,
  badge: footerBadge,
  glowSide: footerGlowSide,
  glowCenter: footerGlowCenter,
} as const;

/** The glyph pictures of jackpot amounts, by the character they draw. */
export const jackpotDigitPictures: Readonly<Record<string, string>> = {
  '0': digit0,
  '1': digit1,
  '2': digit2,
  '3': digit3,
  '4': digit4,
  '5': digit5,
  '6': digit6,
  '7': digit7,
  '8': digit8,
  '9': digit9,
  ',': digitComma,
  '.': digitDot,
};

/** The tier label pictures, also shown by the light and glassy footer's ticker. */
export const jackpotTierLabelImages: Readonly<Record<JackpotTier, string>> = {
  grand,
  major,
  minor,
  mini,
};

export const jackpotTitleImage = jackpottitle;
export const jackpotCoinImage = coinicon;

/** Everything the jackpot panel draws with. */
export const jackpotChromeImages: readonly string[] = [
  ...Object.values(jackpotDigitPictures),
  grand,
  major,
  minor,
  mini,
  jackpottitle,
  coinicon,
];

/** The modal frame titled "LOTTERY" in the dark theme. */
export const lotteryModalBackgroundImage = lotteryBg;
export const lotteryModalTitleImage = lotteryTitle;

// The game tile owns these pictures; one record serves the tile, the carousel and the modal.
/** The border drawn around expanded game cards in the dark theme, at 108 % of the card. */
export const cardBorderImage = thumbnailFrameImages.expanded;
export const starButtonImage = starImages.button;
export const starOffImage = starImages.off;
export const starOnImage = starImages.on;

/** The modal close button's picture; shown with the alternative text "cross". */
export const modalCloseButtonImage = modalClose;
