import { appConfig } from '../../core/config/appConfig';
import { teamLogoUrl } from '../common/logos';
import { toLogoSlug } from '../common/logoSlug';
import type { PreviewTeam } from './previewTypes';

export type CrestSize = 'sm' | 'md' | 'lg';

export interface CrestMeasure {
  /** Width and height of the round crest, in em of the card's text. */
  crest: number;
  /** Size of the initials, in em, with a floor in px. */
  initials: number;
  initialsMinPx: number;
}

/** Narrow screens take `base`, wider ones `wide` (the switch is in sportsbookPreview.css). */
export const crestSizes: Record<CrestSize, { base: CrestMeasure; wide: CrestMeasure }> = {
  sm: {
    base: { crest: 1.7, initials: 0.5, initialsMinPx: 7 },
    wide: { crest: 2.2, initials: 0.62, initialsMinPx: 9 },
  },
  md: {
    base: { crest: 1.9, initials: 0.55, initialsMinPx: 7 },
    wide: { crest: 2.6, initials: 0.76, initialsMinPx: 10 },
  },
  lg: {
    base: { crest: 3.4, initials: 0.8, initialsMinPx: 10 },
    wide: { crest: 4.6, initials: 1.05, initialsMinPx: 12 },
  },
};

/** The crest's custom properties, read by `.sbp-crest` in the stylesheet. */
export const crestStyleVars = (size: CrestSize): Record<string, string> => {
  const { base, wide } = crestSizes[size];
  return {
    '--sbp-crest': `${base.crest}em`,
    '--sbp-crest-wide': `${wide.crest}em`,
    '--sbp-initials': `max(${base.initials}em, ${base.initialsMinPx}px)`,
    '--sbp-initials-wide': `max(${wide.initials}em, ${wide.initialsMinPx}px)`,
  };
};

/**
 * The team logo's address, or none: then the crest shows initials without asking for a picture.
 * Events without a sport look in the soccer folder. `cdnBase` only says whether a store is
 * configured; the address itself is the shared team-logo rule's.
 */
export const crestLogoUrl = (
  team: PreviewTeam,
  sportID: string | undefined,
  cdnBase: string = appConfig.cloudfrontUrl,
): string | undefined => {
  if (!cdnBase || !team.name) return undefined;
  const source = team.logo ? team.logo.replace(/\.png$/, '') : team.name;
  if (!toLogoSlug(source)) return undefined;
  return teamLogoUrl(team.name, sportID || 'SOCCER', team.logo);
};
