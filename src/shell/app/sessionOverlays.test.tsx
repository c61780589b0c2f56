import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { LogoutLoader, SessionConflictDialog } from './sessionOverlays';

// The module keeps "a session has existed" for the page's life, so the order of cases matters.
describe('session overlays', () => {
  it('mounts no second-device dialog on a page without a session, and mounts it once one exists', async () => {
    act(() => useAuthStore.setState({ isAuthenticated: false, isKickedByAnotherDevice: true }));
    render(
      <MemoryRouter>
        <SessionConflictDialog />
      </MemoryRouter>,
    );
    expect(screen.queryByTestId('session-conflict')).toBeNull();

    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(await screen.findByTestId('session-conflict')).toBeTruthy();
    // The session that ends with the kick keeps the dialog up: it is what the player must answer.
    act(() => useAuthStore.setState({ isAuthenticated: false }));
    expect(screen.getByTestId('session-conflict')).toBeTruthy();
  });

  it('shows the logout loader only while asked', async () => {
    act(() => useUiStore.setState({ showLogoutLoader: false }));
    render(<LogoutLoader />);
    expect(screen.queryByTestId('exit-loader')).toBeNull();
    act(() => useUiStore.setState({ showLogoutLoader: true }));
    expect((await screen.findByTestId('exit-loader')).dataset.type).toBe('logout');
  });
});
