/*
 * Lays two fighters' profiles side by side: a portrait block at each end and, between them, one
 * row per entry of a fixed field list, home value on the left and away value on the right. Either
 * profile may be absent; the plain side names come in separately, so a side without a profile
 * still has a label and an initial, and its values read "-".
 */
import type { FighterProfile } from './eventStats';

const ROWS = [
  ['Height', 'height'],
  ['Weight', 'weight'],
  ['Reach', 'reach'],
  ['Stance', 'stance'],
  ['Age', 'age'],
] as const;

/**
 * Zero counts as missing, so a numeric reach of 0 reads "-" like undefined or an empty string,
 * while the text "0" would show as it is.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);

function Fighter({
  profile,
  name,
  ring,
}: {
  profile?: FighterProfile;
  name: string;
  ring: 'gold' | 'grey';
}) {
  return (
    <div className="sb-fighter">
      <span className={`sb-fighter-portrait is-${ring}`}>
        {profile?.photo ? (
          <img src={profile.photo} alt={profile.name || name} loading="lazy" />
        ) : (
          name.charAt(0)
        )}
      </span>
      <strong>{profile?.name || name}</strong>
      <span className="sb-fighter-nick">{profile?.nickname ? `"${profile.nickname}"` : '-'}</span>
    </div>
  );
}

export interface TaleOfTheTapeProps {
  home?: FighterProfile;
  away?: FighterProfile;
  homeName: string;
  awayName: string;
}

export function TaleOfTheTape({ home, away, homeName, awayName }: TaleOfTheTapeProps) {
  return (
    <section className="sb-stats-card">
      <h4>Tale of the Tape</h4>
      <div className="sb-tape">
        <Fighter profile={home} name={homeName} ring="gold" />
        <dl className="sb-tape-rows">
          {ROWS.map(([label, field]) => (
            <div key={field} className="sb-tape-row">
              <span>{shown(home?.[field])}</span>
              <dt>{label}</dt>
              <span>{shown(away?.[field])}</span>
            </div>
          ))}
        </dl>
        <Fighter profile={away} name={awayName} ring="grey" />
      </div>
    </section>
  );
}
