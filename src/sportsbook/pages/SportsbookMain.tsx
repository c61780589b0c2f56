import { LiveMatches } from './main/LiveMatches';
import { SportPills } from './main/SportPills';
import { SportView } from './main/SportView';
import { UpcomingMatches } from './main/UpcomingMatches';
import { ALL_VIEW, LIVE_VIEW } from './main/sportQuery';
import { useMainPageState } from './main/useMainPageState';
import './main/mainPage.css';

/** The sportsbook's home: the sport pills, then the live, all-sports or one sport's view. */
export default function SportsbookMain() {
  const state = useMainPageState();
  const { selectedSportId } = state;
  return (
    <main className="sb-main-page" data-testid="page-sportsbook-main">
      <SportPills onPick={state.pickSport} />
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
    </main>
  );
}
