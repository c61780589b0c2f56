/*
 * Chooses the icon, label and colours of a tile's corner ribbon from the game's category text. The
 * text is lower-cased and searched for the keywords of an ordered table; the first one it contains
 * gives the ribbon, and a text with none of them gets the fallback. The ribbons are built once
 * when the module loads and handed out as shared objects, so a caller must not change one.
 */
import {
  CircleDot,
  Fish,
  Grid3x3,
  Swords,
  Ticket,
  Trophy,
  Cherry,
  type LucideIcon,
} from 'lucide-react';

/** How the ribbon on a tile's corner tells the game's category. */
export interface CategoryRibbonInfo {
  Icon: LucideIcon;
  colorClass: string;
  label: string;
  /**
   * A whole CSS gradient value, while the two fields below are single colours.
   */
  bgGradient: string;
  tailBg: string;
  borderTop: string;
}

const colorClass = 'game-card-ribbon-text';
const gradient = (top: string, bottom: string) =>
  `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`;

// Tested in this order with "contains": "Lottery Slots" is a lottery.
const ribbons: ReadonlyArray<readonly [string, CategoryRibbonInfo]> = [
  [
    'lottery',
    {
      Icon: Ticket,
      colorClass,
      label: 'Lottery',
      bgGradient: gradient('#f59e0b', '#b45309'),
      tailBg: '#7736b6',
      borderTop: 'rgba(253,230,138,0.6)',
    },
  ],
  [
    'sports',
    {
      Icon: Trophy,
      colorClass,
      label: 'Sports',
      bgGradient: gradient('#22c55e', '#15803d'),
      tailBg: '#14532d',
      borderTop: 'rgba(187,247,208,0.6)',
    },
  ],
  [
    'slot',
    {
      Icon: Cherry,
      colorClass,
      label: 'Slot',
      bgGradient: gradient('#a855f7', '#7e22ce'),
      tailBg: '#4c1d95',
      borderTop: 'rgba(233,213,255,0.6)',
    },
  ],
  [
    'fish',
    {
      Icon: Fish,
      colorClass,
      label: 'Fish',
      bgGradient: gradient('#06b6d4', '#0369a1'),
      tailBg: '#082f49',
      borderTop: 'rgba(207,250,254,0.6)',
    },
  ],
  [
    'keno',
    {
      Icon: Grid3x3,
      colorClass,
      label: 'Keno',
      bgGradient: gradient('#3b82f6', '#1d4ed8'),
      tailBg: '#1e3a8a',
      borderTop: 'rgba(219,234,254,0.6)',
    },
  ],
  [
    'pvp',
    {
      Icon: Swords,
      colorClass,
      label: 'PVP',
      bgGradient: gradient('#ef4444', '#b91c1c'),
      tailBg: '#7f1d1d',
      borderTop: 'rgba(254,202,202,0.6)',
    },
  ],
];

/**
 * Has no keyword, so it stands outside the table and is reached only when the search finds
 * nothing, as with an empty category.
 */
const other: CategoryRibbonInfo = {
  Icon: CircleDot,
  colorClass,
  label: 'Other',
  bgGradient: gradient('#ec4899', '#be185d'),
  tailBg: '#831843',
  borderTop: 'rgba(251,207,232,0.6)',
};

export const getCategoryRibbonInfo = (category: string): CategoryRibbonInfo => {
  // The keywords are lower case, so the text must be too: 'SLOT' becomes 'slot' and matches. Word
  // limits play no part: 'Selfish' contains 'fish' and would get the Fish ribbon.
  const lower = category.toLowerCase();
  return ribbons.find(([needle]) => lower.includes(needle))?.[1] ?? other;
};
