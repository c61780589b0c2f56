import { DialogPlaceholder, usePowerHourQuery, type PowerHourModalProps } from '../../shell/modal';

// A stand-in body until the dialog is built; the modal manager draws its frame.
export default function PowerHourModal(props: PowerHourModalProps) {
  const query = usePowerHourQuery();
  const state = query.data ?? props.data;
  const status = props.isLoading ? 'loading' : props.isError ? 'error' : 'ready';
  return (
    <DialogPlaceholder dialog="PowerHourModal">
      <p data-testid="power-hour-status">{status}</p>
      <p>x{state?.active?.multiplier ?? 0}</p>
    </DialogPlaceholder>
  );
}
