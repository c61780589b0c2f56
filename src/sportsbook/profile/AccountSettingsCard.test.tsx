/*
 * Renders the settings card inside a router and the volume provider, and drives it through the
 * shared stores. Each case starts from a fixed state, with the theme and track actions replaced by
 * mocks, then clicks or changes a control and looks at the mock calls, the music flag or the view
 * on show. The auth and UI stores are put back after each case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { audioStore } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { VolumeProvider } from '../../shell/audio';
import { AccountSettingsCard } from './AccountSettingsCard';

/**
 * Taken when the module loads, before any case swaps in mocks, so the snapshots hold the stores'
 * own actions as well as their values.
 */
const initialUi = useUiStore.getState();
const initialAuth = useAuthStore.getState();
const setTheme = vi.fn();
/**
 * It has to return a promise, since the card chains catch onto the result. mockClear wipes the
 * recorded calls but keeps this implementation.
 */
const updatePreferredMusic = vi.fn(() => Promise.resolve());

beforeEach(() => {
  setTheme.mockClear();
  updatePreferredMusic.mockClear();
  // setState merges here, so setMusicState remains the store's own action; the audio case needs it
  // to see the flag really change.
  useUiStore.setState({ theme: 'dark', setTheme, isMusicPlaying: false, isIntroVisible: false });
  useAuthStore.setState({
    user: { ...signedInPlayer, preferredMusic: 'night' },
    token: 'tok',
    updatePreferredMusic,
  });
  audioStore.setState({
    tracks: [
      { id: 'default', name: 'default', url: '' },
      { id: 'night', name: 'Night Drive', url: '' },
    ],
  });
});
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  // The second argument replaces the state instead of merging, so the mocked actions go too.
  useUiStore.setState(initialUi, true);
  useAuthStore.setState(initialAuth, true);
});

const renderCard = () =>
  render(
    <MemoryRouter>
      <VolumeProvider>
        <AccountSettingsCard />
      </VolumeProvider>
    </MemoryRouter>,
  );

describe('AccountSettingsCard', () => {
  // The mocked setTheme only records, so the theme in the store stays as set and each row tests a
  // single step. The third row shows that a theme that is neither dark nor light leads to dark.
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['glassy', 'dark'],
  ] as const)('the theme button in %s asks for %s', (theme, next) => {
    useUiStore.setState({ theme });
    renderCard();
    fireEvent.click(screen.getByTestId('sbp-theme'));
    expect(setTheme).toHaveBeenCalledWith(next);
  });

  it('the audio button turns the stored flag over, also while the intro shows', () => {
    useUiStore.setState({ isIntroVisible: true });
    renderCard();
    fireEvent.click(screen.getByTestId('sbp-audio'));
    expect(useUiStore.getState().isMusicPlaying).toBe(true);
    fireEvent.click(screen.getByTestId('sbp-audio'));
    expect(useUiStore.getState().isMusicPlaying).toBe(false);
  });

  it('lists the tracks ("Default" for the built-in one) and saves only a different choice', () => {
    renderCard();
    const select = screen.getByRole('combobox', { name: 'Background Music' }) as HTMLSelectElement;
    expect([...select.options].map((o) => o.text)).toEqual(['Default', 'Night Drive']);
    expect(select.value).toBe('night');
    // This equals the stored preference, so the card returns before it reaches the store.
    fireEvent.change(select, { target: { value: 'night' } });
    expect(updatePreferredMusic).not.toHaveBeenCalled();
    fireEvent.change(select, { target: { value: 'default' } });
    expect(updatePreferredMusic).toHaveBeenCalledWith('default');
  });

  it('Reset Password shows the account form; the back arrow returns to the settings', () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: /Reset Password/ }));
    expect(screen.getByTestId('reset-password-form')).toBeTruthy();
    expect(screen.getByTestId('sbp-settings').dataset.view).toBe('reset');
    fireEvent.click(screen.getByRole('button', { name: 'Back to settings' }));
    expect(screen.getByTestId('sbp-settings').dataset.view).toBe('settings');
  });
});
