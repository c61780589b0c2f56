import { useMemo } from 'react';
import { useSportsbookModalQuery } from '../../core/queries';
import { isRecord } from '../../core/lib/isRecord';
import { useModalStore } from '../../core/stores/useModalStore';
import { previewStatus, shapePreviewReply } from './shapePreview';
import { SportsbookPreviewView } from './SportsbookPreviewView';

export interface SportsbookPreviewModalContainerProps {
  onClose?: () => void;
}

/** The opener's `onNavigate`, when it gave an operation (the dark header gives its loading run). */
const navigateOf = (data: unknown): ((path: string) => void) | undefined =>
  isRecord(data) && typeof data.onNavigate === 'function'
    ? (data.onNavigate as (path: string) => void)
    : undefined;

/** Fetches the preview every 15 s while mounted and hands the shaped reply to the view. */
export function SportsbookPreviewModalContainer({ onClose }: SportsbookPreviewModalContainerProps) {
  const query = useSportsbookModalQuery({ live: true });
  const modalData = useModalStore((s) => s.modalData);
  const shaped = useMemo(() => shapePreviewReply(query.data), [query.data]);
  const status = previewStatus(query.data !== undefined, query.isError);
  const refetch = query.refetch;
  // The key marks which dialog is open, as the manager's other dialogs do.
  return (
    <div data-modal-key="sportsbook_preview" style={{ display: 'contents' }}>
      <SportsbookPreviewView
        {...shaped}
        status={status}
        onRetry={() => void refetch()}
        onClose={onClose}
        onNavigate={navigateOf(modalData)}
      />
    </div>
  );
}

/** The dialog of "sportsbook_preview", shaped as a module for lazy loading. */
export const sportsbookPreviewModalModule = { default: SportsbookPreviewModalContainer };
