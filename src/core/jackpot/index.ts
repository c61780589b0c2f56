export { useRealJackpotPool } from './useRealJackpotPool';
export {
  defaultJackpotPoolAmounts,
  jackpotTierOrder,
  toJackpotPoolAmounts,
  type JackpotPoolAmounts,
  type JackpotPoolValues,
  type JackpotTier,
} from './jackpotPool';
