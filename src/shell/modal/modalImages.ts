// Path pictures import with "?no-inline" so that they stay cached files under "/assets/"; the
// default light panel imports with "?inline" so that the commonest dialog needs no request for it.
import dark_avatartitle from './images/dark/avatartitle.png?no-inline';
import dark_cashbacktitle from './images/dark/cashbacktitle.png?no-inline';
import dark_darkmodalbg from './images/dark/darkmodalbg.png?no-inline';
import dark_darkmodalbg2 from './images/dark/darkmodalbg2.png?no-inline';
import dark_freegame from './images/dark/freegame.png?no-inline';
import dark_levelcompletedark from './images/dark/levelcompletedark.png?no-inline';
import dark_leveluptitle from './images/dark/leveluptitle.png?no-inline';
import dark_lottery_bg from './images/dark/lottery_bg.png?no-inline';
import dark_lottery_title from './images/dark/lottery_title.png?no-inline';
import dark_notification from './images/dark/notification.png?no-inline';
import dark_playtowin from './images/dark/playtowin.png?no-inline';
import dark_powerhour from './images/dark/powerhour.png?no-inline';
import dark_powerhour_active_bg from './images/dark/powerhour_active_bg.png?no-inline';
import dark_powerhour_dark_bg from './images/dark/powerhour_dark_bg.png?no-inline';
import dark_profiletitle from './images/dark/profiletitle.png?no-inline';
import dark_rankingtitle from './images/dark/rankingtitle.png?no-inline';
import dark_recordtitle from './images/dark/recordtitle.png?no-inline';
import dark_settingtitle from './images/dark/settingtitle.png?no-inline';
import dark_sharetitle from './images/dark/sharetitle.png?no-inline';
import dark_spinewheeldark from './images/dark/spinewheeldark.png?no-inline';
import light_bgmodal2 from './images/light/bgmodal2.png?no-inline';
import light_cashbacktitle from './images/light/cashbacktitle.png?no-inline';
import light_levelcomplete from './images/light/levelcomplete.png?no-inline';
import light_lightmodalbg from './images/light/lightmodalbg.png?inline';
import light_notiftitle from './images/light/notiftitle.png?no-inline';
import light_powerhourbg from './images/light/powerhourbg.png?no-inline';
import light_powerhourtitle from './images/light/powerhourtitle.png?no-inline';
import light_profiletitle from './images/light/profiletitle.png?no-inline';
import light_rankingtitle from './images/light/rankingtitle.png?no-inline';
import light_recordtitle from './images/light/recordtitle.png?no-inline';
import light_settings_title from './images/light/settings-title.png?no-inline';
import light_sharetitle from './images/light/sharetitle.png?no-inline';
import light_spintitle from './images/light/spintitle.png?no-inline';
import light_tasktitle from './images/light/tasktitle.png?no-inline';
import shared_coming_soon_sportsbook_emblem from './images/shared/coming_soon_sportsbook_emblem.png?no-inline';
import shared_modal_close from './images/shared/modal_close.png?no-inline';
import shared_transactions_title from './images/shared/transactions-title.png?no-inline';

/**
 * Every picture of the modal frame by folder and stem. A dark and a light picture may share a stem;
 * the folder tells them apart, and the bundler keeps the stem in the hashed file name.
 */
export const modalImages = {
  'dark/avatartitle': dark_avatartitle,
  'dark/cashbacktitle': dark_cashbacktitle,
  'dark/darkmodalbg': dark_darkmodalbg,
  'dark/darkmodalbg2': dark_darkmodalbg2,
  'dark/freegame': dark_freegame,
  'dark/levelcompletedark': dark_levelcompletedark,
  'dark/leveluptitle': dark_leveluptitle,
  'dark/lottery_bg': dark_lottery_bg,
  'dark/lottery_title': dark_lottery_title,
  'dark/notification': dark_notification,
  'dark/playtowin': dark_playtowin,
  'dark/powerhour': dark_powerhour,
  'dark/powerhour_active_bg': dark_powerhour_active_bg,
  'dark/powerhour_dark_bg': dark_powerhour_dark_bg,
  'dark/profiletitle': dark_profiletitle,
  'dark/rankingtitle': dark_rankingtitle,
  'dark/recordtitle': dark_recordtitle,
  'dark/settingtitle': dark_settingtitle,
  'dark/sharetitle': dark_sharetitle,
  'dark/spinewheeldark': dark_spinewheeldark,
  'light/bgmodal2': light_bgmodal2,
  'light/cashbacktitle': light_cashbacktitle,
  'light/levelcomplete': light_levelcomplete,
  'light/lightmodalbg': light_lightmodalbg,
  'light/notiftitle': light_notiftitle,
  'light/powerhourbg': light_powerhourbg,
  'light/powerhourtitle': light_powerhourtitle,
  'light/profiletitle': light_profiletitle,
  'light/rankingtitle': light_rankingtitle,
  'light/recordtitle': light_recordtitle,
  'light/settings-title': light_settings_title,
  'light/sharetitle': light_sharetitle,
  'light/spintitle': light_spintitle,
  'light/tasktitle': light_tasktitle,
  'shared/coming_soon_sportsbook_emblem': shared_coming_soon_sportsbook_emblem,
  'shared/modal_close': shared_modal_close,
  'shared/transactions-title': shared_transactions_title,
} as const satisfies Record<string, string>;

/**
 * The union of the literal keys above, so a misspelt picture name in the artwork tables fails to
 * compile instead of yielding an undefined address. It stays a union because "as const satisfies"
 * checks that each value is a string without widening the keys; annotated as a plain string
 * record, the map would reduce this type to string. A new picture needs both its import and its
 * map entry before a title or background can name it. The names also reach the page as data-art,
 * where tests compare them as text, so renaming a key means updating those expectations too.
 */
export type ModalImageName = keyof typeof modalImages;
