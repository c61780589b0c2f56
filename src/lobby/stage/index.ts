export { lobbyStage, applyLobbyTextureDefaults, probeGpuAhead } from './lobbyStageInstance';
export { useStageCanvas } from './useStageCanvas';
export { preloadLobbyFonts } from './preloadLobbyFonts';
export { ThemeManager } from './ThemeManager';
export { carouselDesignTokens } from './carouselDesignTokens';
export { redrawCachedLayers } from './redrawCachedLayers';
export { preloadRendererExtensions } from './rendererExtensions';
