// The lobby's public face for the other areas; add a name here when another area first needs it. The page itself (Home) is
// loaded lazily by the shell's route table and never exported here, so importing this index
// never pulls the page in.
export { GameCard, LOTTERY_VARIANT } from './tile';
