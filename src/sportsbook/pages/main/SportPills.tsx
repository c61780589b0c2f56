/*
 * Draws the toolbar that picks the main page's view: live, all, or one sport. Sports, selection
 * and live count come from the store, while how many sports are unfolded is local. A click does
 * not change the selection here; it hands the view or sport name to `onPick`, and the active pill
 * follows the store.
 */
import { useState } from 'react';
import { ChevronUp, MoreHorizontal } from 'lucide-react';
import { useSportsbookStore } from '../../../core/stores/useSportsbookStore';
import { getSportIcon, getSportImage } from '../../common/sportUtils';
import { allSportsPicture } from './allSportsPicture';
import { titleCase } from './mainEvents';
import { ALL_VIEW, LIVE_VIEW } from './sportQuery';

/**
 * Both the starting number of sports and the increment. With 12 sports "More" goes 5, 10, 12,
 * capped by the list length, and then disappears; "Less" returns to 5 at once.
 */
const STEP = 5;

/**
 * Lets a pill light up despite case or outer spaces: `soccer` and `Soccer` both become `SOCCER`.
 * `readSportQuery` leaves a name in another case as it is, so an exact comparison would miss it.
 */
const norm = (v: string) => v.trim().toUpperCase();

/** The sideways row of sport pills: LIVE, ALL, then the sports five at a time. */
export function SportPills({ onPick }: { onPick: (sport: string) => void }) {
  const sports = useSportsbookStore((s) => s.sports);
  const selected = useSportsbookStore((s) => s.selectedSportId);
  const liveCount = useSportsbookStore((s) => s.totalLiveCount);
  const [count, setCount] = useState(STEP);
  // Must stay below the hooks, which have to run in the same order on each render. Without sports
  // the Live and All pills are hidden too.
  if (sports.length === 0) return null;
  // A count beyond the list is harmless: with 3 sports and a count of 5 the slice gives 3, and
  // "More" stays away because 5 < 3 is false.
  const shown = sports.slice(0, count);
  const pill = (active: boolean) => `sb-pill${active ? ' is-active' : ''}`;
  return (
    <div className="sb-pill-row" role="toolbar" aria-label="Sports" data-testid="sb-sport-pills">
      <button
        type="button"
        className={pill(selected === LIVE_VIEW)}
        aria-pressed={selected === LIVE_VIEW}
        onClick={() => onPick(LIVE_VIEW)}
      >
        <span className="sb-live-dot" aria-hidden="true" />
        <span>Live</span>
        {liveCount > 0 ? <span className="sb-pill-badge">{liveCount}</span> : null}
      </button>
      <button
        type="button"
        className={pill(selected === ALL_VIEW)}
        aria-pressed={selected === ALL_VIEW}
        onClick={() => onPick(ALL_VIEW)}
      >
        <img src={allSportsPicture} alt="All Sports" width={22} height={22} />
        <span>All</span>
      </button>
      {shown.map((sport) => {
        const image = getSportImage(sport.name);
        // Normalised for the comparison alone; `onPick` receives the name as the store has it.
        const active = norm(selected) === norm(sport.name);
        return (
          <button
            key={sport.id}
            type="button"
            className={pill(active)}
            aria-pressed={active}
            onClick={() => onPick(sport.name)}
          >
            {image ? (
              <img src={image} alt="" width={22} height={22} loading="lazy" decoding="async" />
            ) : (
              <span className="sb-pill-glyph">{getSportIcon(sport.name)}</span>
            )}
            <span>{titleCase(sport.name)}</span>
          </button>
        );
      })}
      {count < sports.length ? (
        <button
          type="button"
          className={pill(false)}
          onClick={() => setCount(Math.min(count + STEP, sports.length))}
        >
          <MoreHorizontal size={18} aria-hidden="true" />
          <span>More</span>
        </button>
      ) : null}
      {count > STEP ? (
        <button type="button" className={pill(false)} onClick={() => setCount(STEP)}>
          <ChevronUp size={18} aria-hidden="true" />
          <span>Less</span>
        </button>
      ) : null}
    </div>
  );
}
