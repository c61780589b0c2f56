import { Suspense, useEffect, type ReactNode } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { isPowerHourBoostLive, usePowerHourQuery } from '../../core/queries/powerHourQueries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { BaseModal } from './BaseModal';
import { findModalRow, frameTitleFor, lazyDialogFor, type ModalKeyRow } from './modalKeyTable';
import { dropUnknownModals, openModal } from './openModal';

export interface ModalTestHooks {
  open: (key: string, data?: unknown) => boolean;
  close: () => void;
  state: () => { activeModal: string | null; stack: string[]; data: unknown };
}

declare module '../../core/config/testSlots' {
  interface TestSlots {
    __modals: ModalTestHooks;
  }
}

/** Browser tests open dialogs by key through this; release builds leave it out. */
const installModalTestHooks = (): void => {
  setTestSlot('__modals', {
    open: (key, data) => openModal(key, data ?? null),
    close: () => useModalStore.getState().closeModal(),
    state: () => {
      const { activeModal, modalStack, modalData } = useModalStore.getState();
      return { activeModal, stack: modalStack.map((entry) => entry.name), data: modalData };
    },
  });
};

installModalTestHooks();

interface DialogProps {
  row: ModalKeyRow;
  modalData: unknown;
  powerHour: ReturnType<typeof usePowerHourQuery>;
}

function Dialog({ row, modalData, powerHour }: DialogProps): ReactNode {
  const levelUpInfo = useAuthStore((s) => s.levelUp);
  switch (row.kind) {
    case 'plain': {
      const Plain = lazyDialogFor(row.load);
      return <Plain />;
    }
    case 'levelUp': {
      const LevelUp = lazyDialogFor(row.load);
      return <LevelUp levelUpInfo={levelUpInfo} initialTab={row.initialTab} />;
    }
    case 'levelComplete': {
      const LevelComplete = lazyDialogFor(row.load);
      return <LevelComplete data={modalData} />;
    }
    case 'powerHour': {
      const PowerHour = lazyDialogFor(row.load);
      return (
        <PowerHour
          data={powerHour.data}
          isLoading={powerHour.isLoading}
          isError={powerHour.isError}
          error={powerHour.error}
        />
      );
    }
  }
}

/**
 * Draws the top entry of the modal stack as its dialog. Mount exactly one where dialogs may show:
 * it keeps no state of its own, so a second one would draw every dialog twice.
 */
export function ModalManager() {
  const activeModal = useModalStore((s) => s.activeModal);
  const modalData = useModalStore((s) => s.modalData);
  const depth = useModalStore((s) => s.modalStack.length);
  // Subscribed whenever mounted, so the lobby footer's power-hour light has data before any
  // dialog opens.
  const powerHour = usePowerHourQuery();

  // An entry pushed past the guard would otherwise hold the renderers' "modal_open" pause with
  // nothing on screen to close it.
  useEffect(() => {
    dropUnknownModals();
    return useModalStore.subscribe(() => {
      dropUnknownModals();
    });
  }, []);

  if (!activeModal) return null;
  const row = findModalRow(activeModal);
  if (!row) return null;

  const dialog = <Dialog row={row} modalData={modalData} powerHour={powerHour} />;
  const framed = row.framed ? (
    <BaseModal
      title={frameTitleFor(activeModal)}
      onClose={() => useModalStore.getState().closeModal()}
      isActivePowerHour={row.kind === 'powerHour' && isPowerHourBoostLive(powerHour.data)}
    >
      {dialog}
    </BaseModal>
  ) : (
    dialog
  );

  // Keyed by depth and key: the entry below comes back as a fresh dialog with its own data, even
  // when it has the same key as the one just closed.
  return (
    <Suspense key={`${depth}:${activeModal.toLowerCase()}`} fallback={null}>
      {framed}
    </Suspense>
  );
}
