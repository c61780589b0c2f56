export { useRealJackpotPool } from './useRealJackpotPool';
export {
  defaultJackpotPoolAmounts,
  toJackpotPoolAmounts,
  type JackpotPoolAmounts,
  type JackpotPoolValues,
  type JackpotTier,
} from './jackpotPool';
