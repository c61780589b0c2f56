/*
 * Lists the store's sports as an accordion in which at most one sport is unfolded to show its
 * leagues. Taps change the address, and the selection comes back through the props; only the
 * unfolded row is local state. That row follows a newly selected sport, yet the player can still
 * fold it by hand. Without labels the rows shrink to icons and the leagues are not drawn at all.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { Sport } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { sportPath } from '../common/matchPaths';
import { getSportIcon, getSportImage } from '../common/sportUtils';
import { isNarrowWindow } from './chromeRules';

/**
 * Compares names without regard to case and treats null as empty, so 'soccer' matches 'Soccer'
 * while null matches no named sport.
 */
const same = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * One sport's row, without state: the parent decides whether it is highlighted or expanded and
 * what a tap does. A sport without a picture falls back to its icon.
 */
function SportsbookSportItem({
  sport,
  highlighted,
  expanded,
  labels,
  onTap,
}: {
  sport: Sport;
  highlighted: boolean;
  expanded: boolean;
  labels: boolean;
  onTap: () => void;
}) {
  const image = getSportImage(sport.name);
  return (
    <button
      type="button"
      className={`sb-side-sport${highlighted ? ' is-active' : ''}`}
      aria-expanded={expanded}
      title={labels ? undefined : sport.name}
      aria-label={labels ? undefined : sport.name}
      onClick={onTap}
    >
      <span className="sb-side-icon">
        {image ? <img src={image} alt="" width={20} height={20} /> : getSportIcon(sport.name)}
      </span>
      {labels ? <span className="sb-side-label">{sport.name}</span> : null}
      {labels ? (
        expanded ? (
          <ChevronUp size={16} aria-hidden="true" />
        ) : (
          <ChevronDown size={16} aria-hidden="true" />
        )
      ) : null}
    </button>
  );
}

/** The sports hub: one row per sport, the expanded one listing its leagues. */
export function SidebarSports({
  selectedSport,
  selectedLeague,
  labels,
  onClose,
}: {
  selectedSport: string;
  selectedLeague: string | null;
  labels: boolean;
  onClose: () => void;
}) {
  const sports = useSportsbookStore((s) => s.sports);
  const navigate = useNavigate();
  // Holds a sport's name rather than its id; an empty selection starts with every row folded.
  const [expanded, setExpanded] = useState<string | null>(selectedSport || null);

  useEffect(() => {
    // Runs only when the selected sport changes, so a row folded by hand stays folded until then.
    // An empty selection leaves the open row as it is.
    if (selectedSport) setExpanded(selectedSport);
  }, [selectedSport]);

  return (
    <div className="sb-side-sports">
      {labels ? <h3 className="sb-side-heading">Sports Hub</h3> : <hr className="sb-side-rule" />}
      <ul>
        {sports.map((sport) => {
          const isExpanded = expanded === sport.name;
          return (
            <li key={sport.id}>
              <SportsbookSportItem
                sport={sport}
                highlighted={same(selectedSport, sport.name)}
                expanded={isExpanded}
                labels={labels}
                onTap={() => {
                  // A tap on the open row folds it but still navigates to that sport; the drawer
                  // is not closed here, since the leagues that unfold are the likely next tap.
                  setExpanded(isExpanded ? null : sport.name);
                  void navigate(sportPath(sport.name));
                }}
              />
              {isExpanded && labels && sport.leagues.length > 0 ? (
                <ul className="sb-side-leagues">
                  {sport.leagues.map((league) => {
                    // Made a string because it is compared strictly with selectedLeague; leagueID
                    // wins over id, and a league with neither gets an empty string.
                    const id = String(league.leagueID ?? league.id ?? '');
                    return (
                      <li key={id}>
                        <button
                          type="button"
                          className={`sb-side-league${selectedLeague === id ? ' is-active' : ''}`}
                          onClick={() => {
                            void navigate(sportPath(sport.name, id));
                            // Picking a league ends the choice, so a narrow window closes the
                            // sidebar here.
                            if (isNarrowWindow()) onClose();
                          }}
                        >
                          {league.name}
                        </button>
                      </li>
                    );
                  })}
                </ul>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
