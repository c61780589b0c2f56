export * from './chromeImages';
export { glowPulse, startupGlowPulse, tapGlowPulse } from './glowPulse';
export {
  formatJackpotAmount,
  jackpotTierOrder,
  jackpotTierStyles,
  type JackpotTier,
  type JackpotTierStyle,
} from './jackpotTiers';
export {
  lobbyTicker,
  lobbyTickerPauseReasons,
  setLobbyTickerPause,
  type LobbyTickerPauseReason,
} from './lobbyTicker';
export {
  getSpineAsset,
  lightCategorySpineName,
  lightCategorySpineNames,
  spineAssets,
  type LightCategorySpineName,
  type SpineAssetEntry,
  type SpineName,
} from './spineTables';
export {
  CHROME_REPLAY_START_MS,
  chromeReplayDue,
  fitSpineToFrame,
  replayFirstAnimation,
  type ChromeReplay,
  type FittableSpine,
  type ReplayableSpine,
} from './chromeSpines';
export { chromeSpineFit } from './chromeSpineFit';
export {
  LOBBY_CONTAINER_ID,
  placeChromeLayer,
  useSettledResize,
  type ChromePhase,
} from './chromeLayer';
export { ChromeHitArea, type ChromeHitAreaProps } from './ChromeHitArea';
export { lightHaptic } from '../../core/platform';
export { pressBounce } from './pressBounce';
export { DarkChromeController } from './DarkChromeController';
export { useDarkChromeHost } from './useDarkChromeHost';
export { loadChromeSpines } from './loadChromeSpines';
