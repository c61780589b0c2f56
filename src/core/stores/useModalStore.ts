import { create } from 'zustand';

/** One open modal. The keys belong to the shell's modal manager, which is why this is plain text. */
export interface ModalEntry {
  name: string;
  data: unknown;
}

export interface ModalState {
  /** The top entry's `name`; null when no modal is open. */
  activeModal: string | null;
  /** Open modals, the last one on top. */
  modalStack: ModalEntry[];
  /** The top entry's `data`. */
  modalData: unknown;
  /** Pushes even when the same key is already open, so each open needs its own close. */
  openModal: (name: string, data?: unknown) => void;
  /** Pops the top entry and brings back the one below with the data it was opened with. */
  closeModal: () => void;
  /** Empties the stack; the session's local logout calls it. */
  reset: () => void;
}

const closed = { activeModal: null, modalStack: [], modalData: null } satisfies Partial<ModalState>;

export const useModalStore = create<ModalState>()((set, get) => ({
  ...closed,

  openModal(name, data = null) {
    set({ modalStack: [...get().modalStack, { name, data }], activeModal: name, modalData: data });
  },

  closeModal() {
    const modalStack = get().modalStack.slice(0, -1);
    const top = modalStack.at(-1);
    set({ modalStack, activeModal: top?.name ?? null, modalData: top ? top.data : null });
  },

  reset() {
    set(closed);
  },
}));
