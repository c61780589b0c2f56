// The spin-wheel game page; filled later.
export default function SpinWheel() {
  return <main data-testid="page-spin-wheel">Spin Wheel</main>;
}
