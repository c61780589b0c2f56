// The classic draw page; filled later.
export default function ClassicDraw() {
  return <main data-testid="page-draw">Classic Draw</main>;
}
