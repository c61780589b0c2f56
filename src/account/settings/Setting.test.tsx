/*
 * Mounts the settings panel in a memory router against a fake server, then checks what its buttons
 * cause: requests, open dialogs and sign-out. The stores are shared by all the tests, so the setup
 * before each one puts them in a known state, and the cleanup gives back the real logout, clock
 * and server adapter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { audioStore } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { VolumeProvider } from '../../shell/audio';
import Setting from './Setting';

let http: FakeServer;
const logout = vi.fn(async () => undefined);
/**
 * Taken at load time, before the first setup puts the mock in its place, so that the cleanup can
 * restore it.
 */
const realLogout = useAuthStore.getState().logout;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also runs along with real time, so the findBy queries
  // can still poll and time out.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  http = installFakeAdapter().on('*', '*', ok({}));
  // The preference 'calm' is what makes that track the highlighted one in the first test.
  useAuthStore.setState({
    user: { ...signedInPlayer, preferredMusic: 'calm' },
    token: 't',
    isAuthenticated: true,
    logout,
  });
  audioStore.setState({
    tracks: [
      { id: 'default', name: 'default', url: '' },
      { id: 'calm', name: 'calm waves', url: '' },
    ],
  });
  // The reset comes first so that the dialog stack holds 'settings' alone, which the EXIT test
  // compares exactly.
  useModalStore.getState().reset();
  useModalStore.getState().openModal('settings');
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  logout.mockClear();
  useAuthStore.setState({ logout: realLogout });
});

/**
 * The stub at /login gives the sign-out test something visible to find once the panel has
 * navigated away.
 */
const mount = () =>
  render(
    <MemoryRouter initialEntries={['/']}>
      <VolumeProvider>
        <Routes>
          <Route path="/" element={<Setting />} />
          <Route path="/login" element={<p>signed out page</p>} />
        </Routes>
      </VolumeProvider>
    </MemoryRouter>,
  );

describe('Setting', () => {
  it('a tap on the highlighted track sends nothing; another track is sent', async () => {
    mount();
    expect(screen.getByTestId('settings-track-calm').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Calm Waves')).toBeTruthy();
    fireEvent.click(screen.getByTestId('settings-track-calm'));
    // Lets pending promises run first; otherwise a request sent a moment later would escape the
    // count of zero.
    await act(() => Promise.resolve());
    expect(http.requests).toHaveLength(0);
    fireEvent.click(screen.getByTestId('settings-track-default'));
    await act(() => Promise.resolve());
    // The track's id is sent, not its shown name.
    expect(http.only().body).toEqual({ preferredMusic: 'default' });
  });

  it('EXIT asks first, over the settings', () => {
    mount();
    fireEvent.click(screen.getByTestId('settings-exit'));
    expect(useModalStore.getState().modalStack.map((e) => e.name)).toEqual([
      'settings',
      'exit_confirmation',
    ]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('after a password change the player is signed out without a STAY to press', async () => {
    mount();
    fireEvent.click(screen.getByTestId('settings-password'));
    fireEvent.change(screen.getByTestId('password-field-old'), { target: { value: 'old' } });
    fireEvent.change(screen.getByTestId('password-field-new'), { target: { value: 'newpass1' } });
    fireEvent.change(screen.getByTestId('password-field-confirm'), {
      target: { value: 'newpass1' },
    });
    fireEvent.submit(screen.getByTestId('password-submit'));
    await screen.findByTestId('password-result');
    // Moves the clock on 2.1 seconds so that the delayed sign-out runs without a real wait; act
    // applies the resulting state changes before the checks.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(useModalStore.getState().modalStack.map((e) => e.name)).not.toContain(
      'exit_confirmation',
    );
    expect(await screen.findByText('signed out page')).toBeTruthy();
  });
});
