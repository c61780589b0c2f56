// The player-versus-player game page; filled later.
export default function PvPGameLoader() {
  return <main data-testid="page-pvp">PvP Game</main>;
}
