export { BaseModal, type BaseModalProps } from './BaseModal';
export { backdropClick } from './backdropClick';
export { ModalManager, type ModalTestHooks } from './ModalManager';
export { openModal, dropUnknownModals } from './openModal';
export {
  findModalRow,
  frameTitleFor,
  isModalKey,
  modalKeyTable,
  modalKeys,
  type ModalKey,
  type ModalKeyRow,
} from './modalKeyTable';
export {
  backgroundArtFor,
  comingSoonSportsbookEmblem,
  darkmodalbg,
  modalArtForTheme,
  modalCloseButtonImage,
  titleArtFor,
  type ModalArt,
} from './modalArt';
export type {
  LevelCompleteModalProps,
  LevelUpModalProps,
  LevelUpTab,
  PowerHourModalProps,
} from './dialogProps';
export {
  usePowerHourQuery,
  type PowerHourActive,
  type PowerHourSchedule,
  type PowerHourState,
} from '../../core/queries/powerHourQueries';
export { DialogPlaceholder, type DialogPlaceholderProps } from './DialogPlaceholder';
