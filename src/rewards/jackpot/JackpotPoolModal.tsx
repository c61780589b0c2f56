import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
export default function JackpotPoolModal() {
  return (
    <BaseModal>
      <DialogPlaceholder dialog="JackpotPoolModal" />
    </BaseModal>
  );
}
