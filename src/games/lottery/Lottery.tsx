// The lottery carousel page; filled later.
export default function Lottery() {
  return <main data-testid="page-lottery">Lottery</main>;
}
