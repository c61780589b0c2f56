import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
export default function BonusGameModal() {
  return (
    <BaseModal title="Spin Wheel">
      <DialogPlaceholder dialog="BonusGameModal" />
    </BaseModal>
  );
}
