// The bet slip and its page; filled later.
export function SportsbookBetSlip() {
  return null;
}

function SportsbookBetSlipPage() {
  return <main data-testid="page-sportsbook-bill-slip">Bet Slip</main>;
}

/** The page of the "bill-slip" child route, shaped as a module for lazy loading. */
export const betSlipPageModule = { default: SportsbookBetSlipPage };
