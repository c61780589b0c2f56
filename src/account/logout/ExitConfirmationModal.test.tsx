/*
 * Drives the leave dialog against the real modal store and reads the stack of modal names after
 * each gesture. Most cases open `profile` first, so that closing the confirmation shows as the
 * opener being on top again, and one close too many would empty the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useModalStore } from '../../core/stores/useModalStore';
import ExitConfirmationModal from './ExitConfirmationModal';

const stack = () => useModalStore.getState().modalStack.map((entry) => entry.name);

// The store is shared by all the cases, so a stack left by one would leak into the next.
beforeEach(() => {
  useModalStore.getState().reset();
});

describe('ExitConfirmationModal', () => {
  it.each([
    ['STAY', () => fireEvent.click(screen.getByRole('button', { name: 'STAY' }))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('exit-confirmation'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('%s shows the opener again', (_name, act) => {
    // `act` in this callback is the gesture from the table row and hides the testing library's
    // function of that name.
    const onConfirm = vi.fn();
    useModalStore.getState().openModal('profile');
    useModalStore.getState().openModal('exit_confirmation', { onConfirm });
    render(<ExitConfirmationModal />);
    act();
    expect(stack()).toEqual(['profile']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('LEAVE runs the action and leaves closing to it; a tap on the panel does nothing', async () => {
    const onConfirm = vi.fn();
    useModalStore.getState().openModal('profile');
    useModalStore.getState().openModal('exit_confirmation', { onConfirm });
    render(<ExitConfirmationModal />);
    fireEvent.click(screen.getByText('ARE YOU SURE YOU WANT TO LEAVE?'));
    expect(stack()).toEqual(['profile', 'exit_confirmation']);
    fireEvent.click(screen.getByRole('button', { name: 'LEAVE' }));
    // The action starts in a promise callback, not in the click itself, so pending microtasks must
    // run before the spy is checked.
    await act(() => Promise.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['profile', 'exit_confirmation']);
  });

  it('without an action LEAVE does nothing and STAY still closes', async () => {
    useModalStore.getState().openModal('exit_confirmation');
    render(<ExitConfirmationModal />);
    fireEvent.click(screen.getByRole('button', { name: 'LEAVE' }));
    await act(() => Promise.resolve());
    expect(stack()).toEqual(['exit_confirmation']);
    fireEvent.click(screen.getByRole('button', { name: 'STAY' }));
    expect(stack()).toEqual([]);
  });

  // The listener sits on `window` and would outlive the component; a leftover one would close
  // whichever modal is on top.
  it('stops listening for Escape once it is gone', () => {
    useModalStore.getState().openModal('profile');
    useModalStore.getState().openModal('exit_confirmation');
    const view = render(<ExitConfirmationModal />);
    view.unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(stack()).toEqual(['profile', 'exit_confirmation']);
  });
});
