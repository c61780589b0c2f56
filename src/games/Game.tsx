// The game page that picks a runner by slug; filled later.
export default function Game() {
  return <main data-testid="page-game">Game</main>;
}
