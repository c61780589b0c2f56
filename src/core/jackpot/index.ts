export { useRealJackpotPool } from './useRealJackpotPool';
export { formatJackpotAmount, jackpotTierStyles } from './jackpotTiers';
export { jackpotTierOrder, type JackpotPoolAmounts, type JackpotTier } from './jackpotPool';
