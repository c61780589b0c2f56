export { useRealJackpotPool, JACKPOT_SOCKET_POLL_MS } from './useRealJackpotPool';
export {
  defaultJackpotPoolAmounts,
  toJackpotPoolAmounts,
  type JackpotPoolAmounts,
  type JackpotPoolValues,
  type JackpotTier,
} from './jackpotPool';
