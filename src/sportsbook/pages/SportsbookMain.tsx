/*
 * Lays out the sportsbook landing page and lets one state hook decide which match list it shows.
 * The hero and the sport pills report picks to `useMainPageState`, whose `selectedSportId` then
 * chooses the middle block. The data for a single sport's view (leagues, events, open leagues,
 * loading flags) comes from that same hook, while the outright events come straight from the
 * sportsbook store.
 */
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { PricesNotLive } from '../common/PricesNotLive';
import { HeroBannerCarousel } from '../banners/HeroBannerCarousel';
import { RecentMatches } from '../banners/RecentMatches';
import { RecommendedParlays } from '../parlays/RecommendedParlays';
import { TopEvents } from '../top/TopEvents';
import { LiveMatches } from './main/LiveMatches';
import { SportPills } from './main/SportPills';
import { SportView } from './main/SportView';
import { UpcomingMatches } from './main/UpcomingMatches';
import { ALL_VIEW, LIVE_VIEW } from './main/sportQuery';
import { useMainPageState } from './main/useMainPageState';
import './main/mainPage.css';

/**
 * The sportsbook's home: the hero, the sport pills, then the live, all-sports or one sport's
 * view, and under every view the top events, the recent-match banners and the pre-made parlays.
 */
export default function SportsbookMain() {
  const state = useMainPageState();
  const { selectedSportId } = state;
  // The selector subscribes to this one field, so store updates that leave `outrightEvents`
  // unchanged do not re-render the page through it.
  const outrightEvents = useSportsbookStore((s) => s.outrightEvents);
  // `LIVE_VIEW` and `ALL_VIEW` are special ids; every other value of `selectedSportId` falls
  // through to `SportView`. A hero target of another kind than 'sport' passes on its league alone.
  return (
    <main className="sb-main-page" data-testid="page-sportsbook-main">
      <HeroBannerCarousel
        onSelect={(target) =>
          state.selectFromHero(
            target.kind === 'sport'
              ? { sport: target.sport, league: target.league }
              : { league: target.league },
          )
        }
      />
      <SportPills onPick={state.pickSport} />
      <PricesNotLive className="sb-not-live-row" />
      {selectedSportId === LIVE_VIEW ? (
        <LiveMatches />
      ) : selectedSportId === ALL_VIEW ? (
        <UpcomingMatches />
      ) : (
        <SportView
          selectedSportId={selectedSportId}
          leagues={state.leagues}
          events={state.events}
          open={state.open}
          fetching={state.fetching}
          loading={state.sportLoading}
          onToggle={state.toggleLeague}
        />
      )}
      <TopEvents events={outrightEvents} />
      <RecentMatches />
      <RecommendedParlays />
    </main>
  );
}
