import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
export default function NotificationModal() {
  return (
    <BaseModal title="Notifications">
      <DialogPlaceholder dialog="NotificationModal" />
    </BaseModal>
  );
}
