import { useModalStore } from '../../core/stores/useModalStore';
import { isModalKey } from './modalKeyTable';

/**
 * Opens a dialog by its modal key (any case). A key the manager cannot draw is not pushed: an open
 * modal pauses the lobby's renderers, and nothing on screen could close an invisible one.
 * Returns whether the dialog was opened.
 */
export const openModal = (key: string, data: unknown = null): boolean => {
  if (!isModalKey(key)) return false;
  useModalStore.getState().openModal(key, data);
  return true;
};

/**
 * Pops every entry on top of the stack whose key the table does not know (pushed past the guard,
 * straight through the store), so the one below shows and the renderers' pause is released.
 * Returns the number of entries removed.
 */
export const dropUnknownModals = (): number => {
  let dropped = 0;
  for (;;) {
    const { activeModal, modalStack, closeModal } = useModalStore.getState();
    if (activeModal === null || modalStack.length === 0 || isModalKey(activeModal)) return dropped;
    closeModal();
    dropped += 1;
  }
};
