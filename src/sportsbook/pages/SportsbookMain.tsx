// The sportsbook's main page; filled later.
export default function SportsbookMain() {
  return <main data-testid="page-sportsbook-main">Sportsbook</main>;
}
