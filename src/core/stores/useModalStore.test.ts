/*
 * Checks the modal stack through small helpers that open, close and summarise the top entry. `top`
 * reports the stack's depth beside the active name and data, so a test notices when those fields
 * and the stack drift apart.
 */
import { useModalStore } from './useModalStore';

const open = (name: string, data?: unknown) => useModalStore.getState().openModal(name, data);
const close = () => useModalStore.getState().closeModal();
const top = () => {
  const { activeModal, modalData, modalStack } = useModalStore.getState();
  return { activeModal, modalData, depth: modalStack.length };
};

beforeEach(() => {
  // `true` replaces the state instead of merging it; the initial state contains the actions too,
  // so they survive.
  useModalStore.setState(useModalStore.getInitialState(), true);
});

describe('useModalStore', () => {
  it('closing the top modal shows the one below with the data it was opened with', () => {
    open('profile', { tab: 'records' });
    open('settings');
    expect(top()).toEqual({ activeModal: 'settings', modalData: null, depth: 2 });
    close();
    expect(top()).toEqual({ activeModal: 'profile', modalData: { tab: 'records' }, depth: 1 });
  });

  it('the same key opened twice needs two closes', () => {
    open('jackpot', { tier: 'grand' });
    open('jackpot', { tier: 'mini' });
    close();
    expect(top()).toEqual({ activeModal: 'jackpot', modalData: { tier: 'grand' }, depth: 1 });
    close();
    expect(top()).toEqual({ activeModal: null, modalData: null, depth: 0 });
  });

  it('closing with nothing open leaves everything empty', () => {
    close();
    expect(top()).toEqual({ activeModal: null, modalData: null, depth: 0 });
  });

  it('keeps falsy data of the entry below rather than turning it into null', () => {
    // 0 is a real payload: `closeModal` asks whether an entry is left below, not whether its data
    // is truthy, so 0 comes back and not null.
    open('confirm', 0);
    open('notification');
    close();
    expect(top()).toEqual({ activeModal: 'confirm', modalData: 0, depth: 1 });
  });

  it('reset empties the stack', () => {
    open('profile', { id: 1 });
    open('settings');
    useModalStore.getState().reset();
    expect(top()).toEqual({ activeModal: null, modalData: null, depth: 0 });
  });
});
