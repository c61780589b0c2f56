import { gameCategories, type GameCategoryId } from '../../shell/tables';
import { lightCategorySpineName } from '../chrome/spineTables';
import plateAll from './images/plate_all.svg';
import plateSlot from './images/plate_slot.svg';
import plateKeno from './images/plate_keno.svg';
import plateFish from './images/plate_fish.svg';
import fav from './images/fav.svg';
import plateOther from './images/plate_other.svg';
import sidebarbg from './images/sidebarbg.svg';

/** Where an icon sits: its width and how far it reaches past the plate, in percent of the plate. */
export interface IconBox {
  width: number;
  right: number;
  top: number;
  bottom: number;
}

export interface LobbyCategory {
  id: GameCategoryId;
  label: string;
  bg: string;
  icon: string;
  iconClass?: IconBox;
}

const iconOf = (id: GameCategoryId): string => gameCategories.find((c) => c.id === id)?.icon ?? '';

/** The light and glassy sidebar's six entries, top to bottom. */
export const lobbyCategories: readonly LobbyCategory[] = [
  {
    id: '',
    label: 'All',
    bg: plateAll,
    icon: iconOf(''),
    iconClass: { width: 58, right: 8, top: 16, bottom: 8 },
  },
  {
    id: 'Slot',
    label: 'Slot',
    bg: plateSlot,
    icon: iconOf('Slot'),
    iconClass: { width: 56, right: 9, top: 10, bottom: 10 },
  },
  {
    id: 'Keno',
    label: 'Keno',
    bg: plateKeno,
    icon: iconOf('Keno'),
    iconClass: { width: 58, right: 7, top: 20, bottom: 6 },
  },
  {
    id: 'Fish',
    label: 'Fish',
    bg: plateFish,
    icon: iconOf('Fish'),
    iconClass: { width: 62, right: 8, top: 20, bottom: 14 },
  },
  {
    id: 'fav',
    label: 'Fav',
    bg: fav,
    icon: iconOf('fav'),
    iconClass: { width: 56, right: 6, top: 10, bottom: 8 },
  },
  {
    id: 'Other',
    label: 'Other',
    bg: plateOther,
    icon: iconOf('Other'),
    iconClass: { width: 58, right: 7, top: 8, bottom: 14 },
  },
];

export const defaultIconBox: IconBox = { width: 56, right: 6, top: 10, bottom: 10 };

/** Where the icon's box begins, in percent of the plate's width from its left edge. */
export const iconLeftEdge = (box: IconBox): number => 100 + box.right - box.width;

/** The glassy theme's one plate for every entry. */
export const glassyPlate = sidebarbg;

/** The chosen entry's highlight: per category in the light theme, one for all in the glassy. */
export const highlightSpineFor = (theme: string, id: string): string =>
  theme === 'glassy' ? 'catagory_box' : lightCategorySpineName(id);

/** An empty or unset category means all games; a category outside the six marks none. */
export const isActiveEntry = (category: string | null | undefined, id: string): boolean =>
  (category ?? '') === id;
