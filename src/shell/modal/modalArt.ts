import type { ThemeId } from '../../core/themes';
import { modalImages, type ModalImageName } from './modalImages';

/** One picture of the frame: its folder and stem (what tests and the preloader compare) and its address. */
export interface ModalArt {
  name: ModalImageName;
  src: string;
}

const art = (name: ModalImageName): ModalArt => ({ name, src: modalImages[name] });

/** Titles are compared on their upper-cased text, so "Ranking" and "RANKING" are one title. */
export const normaliseTitle = (title: string | null | undefined): string =>
  (title ?? '').trim().toUpperCase();

export const SPIN_WHEEL_TITLES: ReadonlySet<string> = new Set([
  'SPIN WHEEL',
  'PLAY TO WIN',
  'FREE GAME',
]);

/** Titles whose dark artwork is drawn larger and lifted higher. */
export const LARGE_DARK_TITLES: ReadonlySet<string> = new Set([
  'RANKING',
  'LEVELUP',
  'LEVEL',
  'SETTING',
  'SETTINGS',
  'CASHBACK',
  'POWERHOUR',
  'NOTIFICATIONS',
  'PROFILE',
  'EDITAVATAR',
  'RECORDS',
  'PLAY TO WIN',
  'FREE GAME',
  'SHARE',
  'SIGN OUT',
  'MUSIC',
  'LOTTERY',
]);

type TitleColumns = readonly [dark: ModalImageName, light: ModalImageName | null];

const titleArtTable: Readonly<Record<string, TitleColumns>> = {
  RANKING: ['dark/rankingtitle', 'light/rankingtitle'],
  MUSIC: ['dark/sharetitle', 'light/sharetitle'],
  SHARE: ['dark/sharetitle', 'light/sharetitle'],
  'SIGN OUT': ['dark/sharetitle', 'light/sharetitle'],
  'SPIN WHEEL': ['dark/spinewheeldark', 'light/spintitle'],
  'PLAY TO WIN': ['dark/playtowin', 'light/spintitle'],
  'FREE GAME': ['dark/freegame', 'light/spintitle'],
  LEVELUP: ['dark/leveluptitle', 'light/tasktitle'],
  LEVEL: ['dark/leveluptitle', 'light/tasktitle'],
  NOTIFICATIONS: ['dark/notification', 'light/notiftitle'],
  RECORDS: ['dark/recordtitle', 'light/recordtitle'],
  SETTING: ['dark/settingtitle', 'light/settings-title'],
  SETTINGS: ['dark/settingtitle', 'light/settings-title'],
  PROFILE: ['dark/profiletitle', 'light/profiletitle'],
  EDITAVATAR: ['dark/avatartitle', 'light/profiletitle'],
  TRANSACTIONS: ['shared/transactions-title', 'shared/transactions-title'],
  POWERHOUR: ['dark/powerhour', 'light/powerhourtitle'],
  LEVELCOMPLETE: ['dark/levelcompletedark', 'light/levelcomplete'],
  CASHBACK: ['dark/cashbacktitle', 'light/cashbacktitle'],
  LOTTERY: ['dark/lottery_title', null],
};

/** The title artwork for a title in a theme; the glassy theme takes the light column. */
export const titleArtFor = (title: string | null | undefined, theme: ThemeId): ModalArt | null => {
  const columns = titleArtTable[normaliseTitle(title)];
  if (!columns) return null;
  const name = theme === 'dark' ? columns[0] : columns[1];
  return name ? art(name) : null;
};

/** The panel's background picture; the glassy theme draws none (its panel is a framed fill). */
export const backgroundArtFor = (
  title: string | null | undefined,
  theme: ThemeId,
  isActivePowerHour = false,
): ModalArt | null => {
  if (theme === 'glassy') return null;
  const key = normaliseTitle(title);
  const dark = theme === 'dark';
  if (key === 'POWERHOUR') {
    if (!dark) return art('light/powerhourbg');
    return art(isActivePowerHour ? 'dark/powerhour_active_bg' : 'dark/powerhour_dark_bg');
  }
  if (key === 'LOTTERY') return art(dark ? 'dark/lottery_bg' : 'light/lightmodalbg');
  if (key === 'LEVELUP' || key === 'LEVEL' || SPIN_WHEEL_TITLES.has(key)) {
    return art(dark ? 'dark/darkmodalbg2' : 'light/bgmodal2');
  }
  if (key === 'LEVELCOMPLETE') return art(dark ? 'dark/darkmodalbg' : 'light/bgmodal2');
  return art(dark ? 'dark/darkmodalbg' : 'light/lightmodalbg');
};

/** The plain dark panel, which the jackpot pool dialog draws itself. */
export const darkmodalbg: string = modalImages['dark/darkmodalbg'];

/** The round cross of the frame's close button, shared with other screens. */
export const modalCloseButtonImage: string = modalImages['shared/modal_close'];

export const comingSoonSportsbookEmblem: string =
  modalImages['shared/coming_soon_sportsbook_emblem'];

/**
 * The addresses the frame can draw in a theme, for warming ahead of the first dialog. The default
 * light panel is inline and needs no warming.
 */
export const modalArtForTheme = (theme: ThemeId): string[] => {
  const names = new Set<ModalImageName>(['shared/modal_close']);
  for (const columns of Object.values(titleArtTable)) {
    const name = theme === 'dark' ? columns[0] : columns[1];
    if (name) names.add(name);
  }
  if (theme === 'dark') {
    for (const name of [
      'dark/darkmodalbg',
      'dark/darkmodalbg2',
      'dark/powerhour_dark_bg',
      'dark/powerhour_active_bg',
      'dark/lottery_bg',
    ] as const) {
      names.add(name);
    }
  } else if (theme === 'light') {
    names.add('light/bgmodal2');
    names.add('light/powerhourbg');
  }
  return [...names].map((name) => modalImages[name]);
};
