import iconAll from '../assets/images/sidebar_icon_all.png?inline';
import iconSlot from '../assets/images/sidebar_icon_slot.png?inline';
import iconKeno from '../assets/images/sidebar_icon_keno.png?inline';
import iconFav from '../assets/images/sidebar_icon_fav.png?inline';
import iconOther from '../assets/images/sidebar_icon_other.png?inline';
import fishNew from '../assets/images/fish_new.png?no-inline';
import frameFirst from '../assets/images/sidebar_frame_1.png?inline';
import frameSecond from '../assets/images/sidebar_frame_2.png?inline';
import glowAll from '../assets/images/sidebar_glow_all.png?no-inline';
import glowSlot from '../assets/images/sidebar_glow_slot.png?no-inline';
import glowKeno from '../assets/images/sidebar_glow_keno.png?no-inline';
import glowFishing from '../assets/images/sidebar_glow_fishing.png?no-inline';
import glowFav from '../assets/images/sidebar_glow_fav.png?no-inline';

/**
 * The category value kept in the UI store and sent to the games query; empty means all games,
 * "fav" is answered by the favourites query instead.
 */
export type GameCategoryId = '' | 'Slot' | 'Keno' | 'Fish' | 'fav' | 'Other';

export type CategorySpineName =
  'slot_box' | 'keno_box' | 'fishing_box' | 'favourites_box' | 'other_box';

export interface GameCategory {
  readonly id: GameCategoryId;
  readonly label: string;
  readonly icon: string;
  readonly frame: string;
  /** The Spine animation drawn as the item's border. */
  readonly spineName: CategorySpineName;
  readonly glow: string;
  /** The glow picture. */
  readonly glowAnim: string;
}

const skyBlue = 'rgba(56,189,248,1)';
const pink = 'rgba(236,72,153,1)';

/** The lobby's category sidebar in display order; frames and glows alternate down the list. */
export const gameCategories: readonly GameCategory[] = [
  {
    id: '',
    label: 'ALL',
    icon: iconAll,
    frame: frameFirst,
    spineName: 'slot_box',
    glow: skyBlue,
    glowAnim: glowAll,
  },
  {
    id: 'Slot',
    label: 'SLOT',
    icon: iconSlot,
    frame: frameSecond,
    spineName: 'slot_box',
    glow: pink,
    glowAnim: glowSlot,
  },
  {
    id: 'Keno',
    label: 'KENO',
    icon: iconKeno,
    frame: frameFirst,
    spineName: 'keno_box',
    glow: skyBlue,
    glowAnim: glowKeno,
  },
  {
    id: 'Fish',
    label: 'FISH',
    icon: fishNew,
    frame: frameSecond,
    spineName: 'fishing_box',
    glow: pink,
    glowAnim: glowFishing,
  },
  {
    id: 'fav',
    label: 'FAV',
    icon: iconFav,
    frame: frameFirst,
    spineName: 'favourites_box',
    glow: skyBlue,
    glowAnim: glowFav,
  },
  {
    id: 'Other',
    label: 'OTHER',
    icon: iconOther,
    frame: frameSecond,
    spineName: 'other_box',
    glow: pink,
    glowAnim: glowAll,
  },
];

/** Every category's icon, frame and glow in table order (repeats kept), for warming. */
export const gameCategoryImages: readonly string[] = gameCategories.flatMap((c) => [
  c.icon,
  c.frame,
  c.glowAnim,
]);
