import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
export default function ExitConfirmationModal() {
  return (
    <BaseModal>
      <DialogPlaceholder dialog="ExitConfirmationModal" />
    </BaseModal>
  );
}
