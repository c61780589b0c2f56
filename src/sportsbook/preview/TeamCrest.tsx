/*
 * Draws one side's mark as a picture or as initials, decided on each render from the logo address
 * and a failure flag. `crestLogoUrl` may give no address, and then no picture is requested; a load
 * error sets the flag, and the next render swaps in the initials. The whole mark is hidden from
 * assistive technology, so the team name has to be readable elsewhere.
 */
import { useState, type CSSProperties } from 'react';
import { crestLogoUrl, crestStyleVars, type CrestSize } from './crest';
import { crestInitials } from './previewRules';
import type { Look } from './previewThemes';
import type { PreviewTeam } from './previewTypes';

export interface TeamCrestProps {
  team: PreviewTeam;
  sportID?: string;
  size: CrestSize;
  ring?: Look;
}

/** The side's logo, or its initials on its colour; once the picture fails, initials for good. */
export function TeamCrest({ team, sportID, size, ring }: TeamCrestProps) {
  const [failed, setFailed] = useState(false);
  const url = crestLogoUrl(team, sportID);
  const color = team.color ?? '#475569';
  // `ring` is spread last, so its properties win; the cast is there because CSSProperties knows no
  // custom properties.
  const style = { ...crestStyleVars(size), '--sbp-side': color, ...ring } as CSSProperties;
  const showLogo = url !== undefined && !failed;
  return (
    <span
      className={`sbp-crest sbp-crest--${size} ${showLogo ? 'sbp-crest--logo' : 'sbp-crest--badge'}`}
      style={style}
      aria-hidden="true"
      data-testid="team-crest"
    >
      {showLogo ? (
        <img
          src={url}
          alt={team.name}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      ) : (
        <span className="sbp-crest__initials">{crestInitials(team)}</span>
      )}
    </span>
  );
}
