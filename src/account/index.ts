// The account's public face for the other areas; its dialogs and pages are reached through the
// shell's lazy tables, never from here.
export { LobbyOverlays, type LobbyOverlaysProps } from './overlays/LobbyOverlays';
