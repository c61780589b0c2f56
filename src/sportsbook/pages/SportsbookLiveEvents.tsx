// The live events page; filled later.
export default function SportsbookLiveEvents() {
  return <main data-testid="page-sportsbook-live">Live Events</main>;
}
