// The account's public face for the other areas; its dialogs and pages are reached through the
// shell's lazy tables, never from here.
import type { ModalKey } from '../shell/modal';

export { ageText } from './inbox/notificationList';
export { LobbyOverlays } from './overlays/LobbyOverlays';
export { ResetPasswordForm } from './password';

/** The avatar picker's modal key, for the screens outside the account that open it. */
export const editAvatarModalKey = 'editavatar' satisfies ModalKey;
