export {
  DEFAULT_LOTTERY_PORT,
  lotteryGamePorts,
  normalizeLotteryCode,
  parseLaunchUrl,
  prefetchGame,
  resolveLotteryGameUrl,
  takePrefetchedGameUrl,
  type LaunchUrlParts,
  type PrefetchedGameUrl,
} from './launch';
