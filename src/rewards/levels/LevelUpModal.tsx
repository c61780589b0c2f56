import { DialogPlaceholder, type LevelUpModalProps } from '../../shell/modal';

// A stand-in body until the dialog is built; the modal manager draws its frame.
export default function LevelUpModal({ levelUpInfo, initialTab = 'progress' }: LevelUpModalProps) {
  return (
    <DialogPlaceholder dialog="LevelUpModal">
      <p data-testid="level-up-tab">{initialTab}</p>
      <p>LEVEL {levelUpInfo.level}</p>
    </DialogPlaceholder>
  );
}
