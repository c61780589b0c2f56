/*
 * Renders the dialog beside a router whose lobby sits behind the route guard, then plays a
 * takeover through the auth store: the kicked flag is set by hand and the button is clicked. The
 * sign-out is then followed to the places it must reach, namely the route, the store and the
 * stored token. Requests are answered by a local adapter, so no server is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes } from 'react-router';
import { apiClient, resetSessionWatch, setForceLogoutNavigator } from '../api/apiClient';
import { HttpHeaders, type HttpAdapter } from '../api/httpClient';
import { serverPlayer } from '../api/testing/fixtures';
import { ProtectedRoute } from '../guards/ProtectedRoute';
import { testQueryClient } from '../queries/testing/queryWrapper';
import { authStorage } from '../session/authStorage';
import { useAuthStore } from '../stores/useAuthStore';
import { SessionConflictModal } from './SessionConflictModal';

// Every call succeeds; the user call returns the player.
const adapter: HttpAdapter = async (config) => ({
  data: { success: true, data: config.url.includes('/api/users/me') ? serverPlayer : {} },
  status: 200,
  statusText: '',
  headers: new HttpHeaders(),
  config,
});

/**
 * One timer turn covers just the work already queued. Ten in a row let chained steps, such as a
 * request followed by a store update and a redirect, finish inside `act`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The App root's arrangement: the dialog beside the router, the lobby behind the guard.
const renderApp = () =>
  render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/login" element={<p>sign-in page</p>} />
          <Route element={<ProtectedRoute />}>
            <Route path="/" element={<p>lobby</p>} />
          </Route>
        </Routes>
      </MemoryRouter>
      <SessionConflictModal />
    </QueryClientProvider>,
  );

/**
 * Found by role and accessible name, so it also fails if the title is no longer tied to the
 * dialog. Returns null when there is no dialog, which the closed state relies on.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'Session Conflict' });

beforeEach(async () => {
  resetSessionWatch();
  setForceLogoutNavigator(() => undefined);
  apiClient.defaults.adapter = adapter;
  window.__FAKE_WEB_PUSH_TOKEN__ = null;
  // The token goes into storage as well as the store: the final check reads storage, and would
  // pass without any sign-out if nothing had been put there.
  await authStorage.setToken('T1');
  useAuthStore.setState({ token: 'T1', isAuthenticated: true, isKickedByAnotherDevice: false });
});
afterEach(() => {
  delete window.__FAKE_WEB_PUSH_TOKEN__;
  useAuthStore.setState({ isKickedByAnotherDevice: false });
});

describe('SessionConflictModal', () => {
  it('covers the lobby; "Return to Login" ends the session here and leads to "/login"', async () => {
    renderApp();
    await settle();
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(dialog()).toBeNull();

    act(() => useAuthStore.setState({ isKickedByAnotherDevice: true }));
    expect(dialog()?.textContent).toContain(
      'You have been logged out because another device has connected to your account.',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Return to Login' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      user: null,
      isAuthenticated: false,
      isKickedByAnotherDevice: false,
    });
    expect(await authStorage.getToken()).toBeNull();
  });
});
