/*
 * Draws a player's level as a badge and a bar filled to a percentage, and freezes its animation on
 * request. Two window events switch a paused flag, which becomes a class on the root element, so
 * the bar needs no link to whoever sends them.
 */
import { useEffect, useState } from 'react';
import { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from '../../core/idle';
import { levelup } from '../../shell/assets';

export interface LevelProgressBarProps {
  /**
   * Shown as given, on both the badge and the bar; it is not derived from progress.
   */
  level: number;
  /** 0 to 100. */
  progress: number;
  className?: string;
  /** Draws the dark style in every theme. */
  forceDark?: boolean;
}

/** The level bar; its stripes and streak stand still while the lobby's autoplay is paused. */
export function LevelProgressBar({
  level,
  progress,
  className = '',
  forceDark = false,
}: LevelProgressBarProps) {
  // Starts as running and changes on events alone, so a bar hears just the pauses announced while
  // it is mounted.
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    const pause = () => setPaused(true);
    const resume = () => setPaused(false);
    window.addEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, pause);
    window.addEventListener(RESUME_ZONE_AUTOPLAY_EVENT, resume);
    // Removal needs the very same function objects that were added, which is why pause and resume
    // are named constants.
    return () => {
      window.removeEventListener(PAUSE_ZONE_AUTOPLAY_EVENT, pause);
      window.removeEventListener(RESUME_ZONE_AUTOPLAY_EVENT, resume);
    };
  }, []);
  // Keeps the fill inside its track: 130 becomes 100 and -5 becomes 0. The test attribute shows
  // the limited value with two decimals, such as "100.00".
  const width = Math.max(0, Math.min(100, progress));
  return (
    <div
      className={`level-bar${forceDark ? ' level-bar--dark' : ''}${paused ? ' is-paused' : ''} ${className}`}
      data-testid="level-bar"
      data-progress={width.toFixed(2)}
    >
      <img className="level-bar__badge" src={levelup} alt="Level Badge" draggable={false} />
      <span className="level-bar__badge-number">{level}</span>
      <div className="level-bar__track">
        <div className="level-bar__fill" style={{ width: `${width}%` }}>
          <span className="level-bar__streak" />
        </div>
        <span className="level-bar__text">LV.{level}</span>
      </div>
    </div>
  );
}
