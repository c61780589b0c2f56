/*
 * Shows upcoming matches while subscribing to as few leagues as the page needs. The store's sports
 * tree is ranked into league ids, the first `depth + 1` of them are subscribed, and the rows are
 * picked from the store's `leagueEvents` for those same ids. "View More" raises the row limit and,
 * when the rows run short, the depth; "Show Less" resets both. One effect matches subscriptions to
 * the ranking, another releases them on unmount, and a third ends the loading state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useSportsbookStore } from '../../../core/stores/useSportsbookStore';
import { MatchList } from '../../common/MatchList';
import { useSportsbookSocket } from '../../state/useSportsbookSocket';
import { leagueIdOf, rankedLeagues, upcomingRows } from './mainEvents';

const PAGE = 5;
/** How long the section waits for a first row once the sports tree is in. */
export const UPCOMING_WAIT_MS = 5000;

/** The ALL view: upcoming matches of the busiest leagues, one more league per page as needed. */
export function UpcomingMatches() {
  const { subscribeToLeague } = useSportsbookSocket();
  const sports = useSportsbookStore((s) => s.sports);
  const leagueEvents = useSportsbookStore((s) => s.leagueEvents);
  const sportsLoaded = useSportsbookStore((s) => s.initialSportsLoaded);
  const [visible, setVisible] = useState(PAGE);
  // Index of the last wanted league in the ranking, so 0 means one league.
  const [depth, setDepth] = useState(0);
  const [loading, setLoading] = useState(true);
  // Release function by league id, for the subscriptions now held. A ref, because both effects
  // below share it and changing it should not cause a render.
  const subscribed = useRef(new Map<string, () => void>());

  // Keyed by its ids, so a new tree in the same order (a count update) changes nothing.
  const rankedKey = useMemo(() => rankedLeagues(sports).map(leagueIdOf).join('\u0000'), [sports]);
  // The guard is needed because splitting an empty string gives one empty id, not an empty list.
  const ranked = useMemo(() => (rankedKey ? rankedKey.split('\u0000') : []), [rankedKey]);
  const wanted = useMemo(() => ranked.slice(0, depth + 1), [ranked, depth]);
  const rows = useMemo(() => upcomingRows(leagueEvents, wanted), [leagueEvents, wanted]);
  const shownRows = rows.slice(0, visible);
  // True while rows are hidden or a further league can be added, so the button may show before
  // that league's rows exist.
  const more = visible < rows.length || depth < ranked.length - 1;

  useEffect(() => {
    if (ranked.length === 0) return;
    const want = new Set(ranked.slice(0, depth + 1));
    const held = subscribed.current;
    // Leagues already held are skipped, so a deeper page adds one subscription and leaves the
    // others running.
    for (const id of want) {
      if (!held.has(id)) held.set(id, subscribeToLeague(id));
    }
    for (const [id, release] of held) {
      if (!want.has(id)) {
        release();
        held.delete(id);
      }
    }
  }, [ranked, depth, subscribeToLeague]);

  // Kept apart from the effect above: a cleanup there would drop and renew every subscription at
  // each change of depth. Clearing the map matters when React runs effects again on a kept ref, as
  // Strict Mode does in development; otherwise released leagues would look held.
  useEffect(() => {
    const held = subscribed.current;
    return () => {
      for (const release of held.values()) release();
      held.clear();
    };
  }, []);

  useEffect(() => {
    if (!sportsLoaded) {
      setLoading(true);
      return;
    }
    if (ranked.length === 0 || shownRows.length > 0) {
      setLoading(false);
      return;
    }
    // A first row, or a change in the number of ranked leagues, clears this timer. Once it fires,
    // the section appears even without rows.
    const timer = setTimeout(() => setLoading(false), UPCOMING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [sportsLoaded, ranked.length, shownRows.length]);

  if (loading) {
    return (
      <div className="sb-panel sb-loading" role="status" data-testid="sb-upcoming-matches">
        <span className="sb-spinner" aria-hidden="true" /> Loading Matches...
      </div>
    );
  }
  if (ranked.length === 0) return null;

  const showMore = () => {
    const next = visible + PAGE;
    setVisible(next);
    // With 3 rows, going from 5 to 10 adds a league; with 12 rows it does not, as the next page is
    // already here.
    if (next > rows.length && depth < ranked.length - 1) setDepth(depth + 1);
  };
  const showLess = () => {
    setVisible(PAGE);
    setDepth(0);
  };

  return (
    <section className="sb-section" data-testid="sb-upcoming-matches">
      <h2 className="sb-section-title">Upcoming Matches</h2>
      <MatchList events={shownRows} showPagination={false} />
      {visible > PAGE || more ? (
        <div className="sb-list-pager">
          {visible > PAGE ? (
            <button type="button" className="sb-pager-btn" onClick={showLess}>
              Show Less <ChevronUp size={14} aria-hidden="true" />
            </button>
          ) : null}
          {more ? (
            <button type="button" className="sb-pager-btn" onClick={showMore}>
              View More Matches (+5) <ChevronDown size={14} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
