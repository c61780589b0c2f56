import { DialogPlaceholder } from '../../shell/modal';

// A stand-in body until the dialog is built; the modal manager draws its frame.
export default function RecordModal() {
  return <DialogPlaceholder dialog="RecordModal" />;
}
