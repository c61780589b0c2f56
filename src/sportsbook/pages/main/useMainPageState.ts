import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useSportsbookStore } from '../../../core/stores/useSportsbookStore';
import { useSportsbookSocket } from '../../state/useSportsbookSocket';
import { leagueIdOf, mergeEvents, sportEvents, sportLeagues } from './mainEvents';
import { readSportQuery } from './sportQuery';

/** A league block scrolls to the centre this long after the page applied its query. */
export const LEAGUE_SCROLL_DELAY_MS = 300;
/** A league opened without events shows "Fetching Live Odds..." at least this long. */
export const LEAGUE_FETCH_MS = 3500;
/** The sport view's "Loading Events..." gives up this long after the page was entered. */
export const SPORT_VIEW_WAIT_MS = 4000;

type Flags = Record<string, boolean>;

/**
 * The main page's working state: the query turned into the selected sport, the open leagues with
 * their subscriptions, and the loading flags. A league is subscribed exactly while it is open in
 * the current sport.
 */
export function useMainPageState() {
  const [params, setParams] = useSearchParams();
  const { pathname } = useLocation();
  const { subscribeToLeague } = useSportsbookSocket();
  const sports = useSportsbookStore((s) => s.sports);
  const liveEvents = useSportsbookStore((s) => s.liveEvents);
  const leagueEvents = useSportsbookStore((s) => s.leagueEvents);
  const selectedSportId = useSportsbookStore((s) => s.selectedSportId);

  const [open, setOpen] = useState<Flags>({});
  const [fetching, setFetching] = useState<Flags>({});
  const [sportLoading, setSportLoading] = useState(true);
  const subscribed = useRef(new Map<string, () => void>());

  const sport = params.get('sport');
  const league = params.get('league');

  const merged = useMemo(() => mergeEvents(liveEvents, leagueEvents), [liveEvents, leagueEvents]);
  const events = useMemo(() => sportEvents(merged, selectedSportId), [merged, selectedSportId]);
  const leagues = useMemo(() => sportLeagues(sports, selectedSportId), [sports, selectedSportId]);

  // 1. A change of sport, and leaving, release every league.
  useEffect(() => {
    const held = subscribed.current;
    return () => {
      for (const release of held.values()) release();
      held.clear();
    };
  }, [selectedSportId]);

  // 2. The query's league alone is open; any other change of query or sport closes the rest.
  useEffect(() => {
    if (!league) {
      setOpen({});
      return;
    }
    setOpen({ [league]: true });
    // Not called off when the page goes: a block that is gone is simply not found.
    setTimeout(() => {
      document
        .getElementById(`league-${league}`)
        ?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }, LEAGUE_SCROLL_DELAY_MS);
  }, [selectedSportId, sport, league]);

  // 3. The query names the sport; an id is rewritten to the sport's name.
  useEffect(() => {
    const step = readSportQuery(sport, league, sports);
    if (step.kind === 'rewrite') {
      // While a navigation away is pending (its page still loading), this page still shows with
      // the old address; a rewrite now would replace the address the player is going to.
      if (window.location.pathname === pathname) setParams(step.query, { replace: true });
      return;
    }
    if (step.sport !== useSportsbookStore.getState().selectedSportId) {
      useSportsbookStore.getState().setSelectedSportId(step.sport);
    }
    const opened = step.league;
    if (opened) setOpen((flags) => (flags[opened] ? flags : { ...flags, [opened]: true }));
  }, [sport, league, sports, selectedSportId, setParams, pathname]);

  // 4. Subscriptions follow the open set.
  useEffect(() => {
    const held = subscribed.current;
    for (const [id, isOpen] of Object.entries(open)) {
      if (isOpen && !held.has(id)) held.set(id, subscribeToLeague(id));
    }
    for (const [id, release] of held) {
      if (!open[id]) {
        release();
        held.delete(id);
      }
    }
  }, [open, subscribeToLeague]);

  // 5. The sport view's loading panel stands until events come or the wait is over.
  useEffect(() => {
    const timer = setTimeout(() => setSportLoading(false), SPORT_VIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (sportLoading && events.length > 0) setSportLoading(false);
  }, [sportLoading, events.length]);

  // 6. A league whose events arrived stops fetching.
  useEffect(() => {
    setFetching((flags) => {
      const done = Object.keys(flags).filter(
        (id) => flags[id] && merged.some((e) => e.leagueID === id),
      );
      if (done.length === 0) return flags;
      const next = { ...flags };
      for (const id of done) delete next[id];
      return next;
    });
  }, [merged]);

  const toggleLeague = useCallback(
    (leagueId: string) => {
      const opening = !open[leagueId];
      setOpen((flags) => ({ ...flags, [leagueId]: !flags[leagueId] }));
      if (!opening) return;
      const found = leagues.find((l) => leagueIdOf(l) === leagueId);
      const hasEvents = merged.some((e) => e.leagueID === leagueId);
      if (found && (found.eventCount ?? 0) > 0 && !hasEvents) {
        setFetching((flags) => ({ ...flags, [leagueId]: true }));
        setTimeout(() => {
          setFetching((flags) => {
            if (!flags[leagueId]) return flags;
            const next = { ...flags };
            delete next[leagueId];
            return next;
          });
        }, LEAGUE_FETCH_MS);
      }
    },
    [open, leagues, merged],
  );

  const pickSport = useCallback((value: string) => setParams({ sport: value }), [setParams]);

  /** A hero banner's choice: a sport (with a league to open) by the query, a league alone here. */
  const selectFromHero = useCallback(
    (target: { sport?: string; league: string | null }) => {
      if (target.sport) {
        setParams(
          target.league ? { sport: target.sport, league: target.league } : { sport: target.sport },
        );
      } else if (target.league) {
        setOpen({ [target.league]: true });
      }
    },
    [setParams],
  );

  return {
    selectedSportId,
    events,
    leagues,
    open,
    fetching,
    sportLoading,
    toggleLeague,
    pickSport,
    selectFromHero,
  };
}
