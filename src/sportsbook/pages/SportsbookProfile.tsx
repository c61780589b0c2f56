// The sportsbook profile page; filled later.
export default function SportsbookProfile() {
  return <main data-testid="page-sportsbook-profile">Sportsbook Profile</main>;
}
