import { BaseModal, DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
function SportsbookPreviewModalContainer() {
  return (
    <BaseModal title="SPORTSBOOK">
      <DialogPlaceholder dialog="SportsbookPreviewModalContainer" />
    </BaseModal>
  );
}

/** The dialog of "sportsbook_preview", shaped as a module for lazy loading. */
export const sportsbookPreviewModalModule = { default: SportsbookPreviewModalContainer };
