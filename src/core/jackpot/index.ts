export { useRealJackpotPool } from './useRealJackpotPool';
export { jackpotTierOrder, type JackpotPoolAmounts, type JackpotTier } from './jackpotPool';
