import { useModalStore } from '../../core/stores/useModalStore';
import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; like the real one it has no title and closes itself.
export default function WhatsNewModal() {
  return (
    <BaseModal onClose={() => useModalStore.getState().closeModal()}>
      <DialogPlaceholder dialog="WhatsNewModal" />
    </BaseModal>
  );
}
