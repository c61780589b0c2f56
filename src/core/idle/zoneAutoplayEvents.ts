/**
 * Window events that stop and restart the lobby's autoplaying zones. The idle tracker sends them
 * without a detail; the carousel sends them with `{ reason: 'scroll' }` while it is dragged.
 */
export const PAUSE_ZONE_AUTOPLAY_EVENT = 'pause-zone-autoplay';
export const RESUME_ZONE_AUTOPLAY_EVENT = 'resume-zone-autoplay';
