// The bonus frame games' page; filled later.
export default function MiniGameLoader() {
  return <main data-testid="page-bonus">Bonus Game</main>;
}
