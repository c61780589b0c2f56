// The sportsbook wallet page; filled later.
export default function SportsbookWallet() {
  return <main data-testid="page-sportsbook-wallet">Sportsbook Wallet</main>;
}
