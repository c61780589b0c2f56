export { LobbyStage, type StagePauseReason } from './LobbyStage';
export { lobbyStage, applyLobbyTextureDefaults } from './lobbyStageInstance';
export { useStageCanvas } from './useStageCanvas';
export { getOffsetWithin, type Offset } from './getOffsetWithin';
export { preloadLobbyFonts, lobbyFontFaces, LOBBY_FONT_WAIT_MS } from './preloadLobbyFonts';
export { ThemeManager } from './ThemeManager';
export {
  carouselDesignTokens,
  type DesignTokens,
  type ShadowToken,
  type ScalingToken,
  type TypographyToken,
} from './carouselDesignTokens';
export { redrawCachedLayers } from './redrawCachedLayers';
