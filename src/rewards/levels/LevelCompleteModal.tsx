import { BaseModal, DialogPlaceholder, type LevelCompleteModalProps } from '../../shell/modal';

const readLevel = (data: unknown): { level: number; tier: string } => {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    level: typeof record.level === 'number' ? record.level : 0,
    tier: typeof record.tier === 'string' ? record.tier : 'Rookie',
  };
};

// A stand-in body until the dialog is built; it draws its own frame, as the real one will.
export default function LevelCompleteModal({ data }: LevelCompleteModalProps) {
  const { level, tier } = readLevel(data);
  return (
    <BaseModal title="LEVELCOMPLETE">
      <DialogPlaceholder dialog="LevelCompleteModal">
        <p data-testid="level-complete-record">
          {level} {tier}
        </p>
      </DialogPlaceholder>
    </BaseModal>
  );
}
