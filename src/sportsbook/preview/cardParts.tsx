import type { ReactNode } from 'react';
import { PreviewSportIcon } from './previewIcons';
import { progressPercent } from './previewRules';
import type { Look } from './previewThemes';
import type { PreviewEvent } from './previewTypes';

/** The match's progress; the value is not clamped, the fill stops at the track. */
export function ProgressBar({
  progress,
  track,
  fill,
  className,
}: {
  progress: number;
  track: Look;
  fill: Look;
  className?: string;
}) {
  const value = progressPercent(progress);
  return (
    <div
      className={`sbp-progress ${className ?? ''}`}
      style={track}
      role="progressbar"
      aria-label="Match progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
    >
      <span className="sbp-progress__fill" style={{ ...fill, width: `${Math.min(value, 100)}%` }} />
    </div>
  );
}

/** The sport icon and the league name in capitals, cut off when too long. */
export function LeagueLine({
  event,
  look,
  iconLook,
  children,
}: {
  event: PreviewEvent;
  look: Look;
  iconLook?: Look;
  children?: ReactNode;
}) {
  return (
    <div className="sbp-league" style={look}>
      <span style={iconLook}>
        <PreviewSportIcon sportName={event.sportName} />
      </span>
      <span className="sbp-league__name sbp-ellipsis">{event.leagueName.toUpperCase()}</span>
      {children}
    </div>
  );
}

/** A missing side of a live score counts 0 where a scoreboard must show two numbers. */
export const scoreOrZero = (event: PreviewEvent, side: 'home' | 'away'): number =>
  event.liveScore?.[side] ?? 0;

/** A side's score while live and known, else nothing (rows and tiles). */
export const knownScore = (event: PreviewEvent, side: 'home' | 'away'): number | undefined =>
  event.live ? event.liveScore?.[side] : undefined;
