export { BaseModal } from './BaseModal';
export { backdropClick } from './backdropClick';
export { ModalManager } from './ModalManager';
export { openModal } from './openModal';
export { findModalRow, type ModalKey } from './modalKeyTable';
export { darkmodalbg, modalCloseButtonImage } from './modalArt';
export type {
  LevelCompleteModalProps,
  LevelUpModalProps,
  LevelUpTab,
  PowerHourModalProps,
} from './dialogProps';
