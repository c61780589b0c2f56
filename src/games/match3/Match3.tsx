// The match-3 scratch game page; filled later.
export default function Match3() {
  return <main data-testid="page-match3">Match 3</main>;
}
