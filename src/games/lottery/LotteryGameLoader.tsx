// The lottery game page; filled later.
export default function LotteryGameLoader() {
  return <main data-testid="page-lottery-game">Lottery Game</main>;
}
