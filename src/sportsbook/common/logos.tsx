import { useState } from 'react';
import { appConfig } from '../../core/config/appConfig';
import { toLogoSlug } from './logoSlug';
import { getSportIcon, getSportImage } from './sportUtils';

export { toLogoSlug };

// Logos always come from the production folder, whatever the build's environment.
const logoBase = () => `${appConfig.cloudfrontUrl}/sportsbook/ql/prod`;

const sportFolder = (sportID: string): string => {
  const upper = sportID.toUpperCase();
  return upper === 'ICE HOCKEY' ? 'HOCKEY' : upper;
};

export const teamLogoUrl = (name: string, sportID: string, logo?: string | null): string => {
  const slug = logo ? toLogoSlug(logo.replace(/\.png$/, '')) : toLogoSlug(name);
  return `${logoBase()}/${sportFolder(sportID)}/${slug}.png`;
};

/** None when the name leaves no slug. */
export const leagueLogoUrl = (leagueName: string): string | undefined => {
  const slug = toLogoSlug(leagueName);
  return slug ? `${logoBase()}/LEAGUE/${slug}.png` : undefined;
};

export interface TeamLogoProps {
  name?: string;
  logo?: string | null;
  sportID?: string;
  className?: string;
}

/** One team's round picture; its first letter when the picture is missing or cannot be found. */
export function TeamLogo({ name, logo, sportID, className }: TeamLogoProps) {
  const [failed, setFailed] = useState(false);
  if (!name) return null;
  if (!sportID || failed) {
    return (
      <span className={`sb-team-badge ${className ?? ''}`} role="img" aria-label={name}>
        {name.charAt(0).toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className={className}
      src={teamLogoUrl(name, sportID, logo)}
      alt={name}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

export interface LeagueLogoProps {
  name: string;
  selectedSportId?: string;
  className?: string;
}

/** A league's picture; the selected sport's picture, else its icon, while there is none. */
export function LeagueLogo({ name, selectedSportId, className }: LeagueLogoProps) {
  const url = leagueLogoUrl(name);
  const [failed, setFailed] = useState(false);
  const sport = selectedSportId ?? '';
  if (!url || failed) {
    const image = getSportImage(sport);
    return (
      <span className={`sb-league-fallback ${className ?? ''}`} data-testid="league-logo-fallback">
        {image ? <img src={image} alt="" draggable={false} /> : getSportIcon(sport)}
      </span>
    );
  }
  return (
    <img
      className={className}
      src={url}
      alt="League Logo"
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
