// The event details page; filled later.
export default function SportsbookEventDetails() {
  return <main data-testid="page-sportsbook-event">Event Details</main>;
}
