// The rewards' public face for the other areas: the game page's in-game jackpot draws the same
// tier frames and tier selector as the jackpot pool modal and masks player names the same way.
export { JackpotTierSelector } from './jackpot/JackpotTierSelector';
export { maskName } from './jackpot/jackpotRows';
