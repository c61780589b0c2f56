/*
 * Checks the offline notice twice over: drawn straight from the store flag, and driven by network
 * changes through `useNetworkStatus`. Those changes come from a fake phone shell or from browser
 * events, and must reach both the store and the query library's `onlineManager`. Both are shared
 * across tests, so they are set online before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { createFakeShell } from '../platform/fakeShell';
import { useUiStore } from '../stores/useUiStore';
import { useNetworkStatus } from './networkStatus';
import { OfflineOverlay } from './OfflineOverlay';

// The App root's share: it follows the network and shows the overlay while offline.
function Root() {
  useNetworkStatus();
  return <OfflineOverlay />;
}

const overlay = () => screen.queryByRole('alertdialog', { name: 'CONNECTION LOST' });
/**
 * `connected` is unknown so that a test can also send an event without a usable flag.
 */
const shellNetwork = (connected: unknown) =>
  act(() => window.__fakeShell!.emit('Network', 'networkStatusChange', { connected }));
const browser = (type: 'online' | 'offline') => act(() => window.dispatchEvent(new Event(type)));
/**
 * The listener is registered asynchronously; a shell event emitted before that could be missed.
 */
const listening = () =>
  waitFor(() =>
    expect(window.__fakeShell!.calls).toContainEqual(
      expect.objectContaining({ plugin: 'Network', method: 'addListener' }),
    ),
  );

beforeEach(() => {
  useUiStore.setState({ isOnline: true });
  onlineManager.setOnline(true);
  window.__fakeShell = createFakeShell({
    platform: 'android',
    replies: { 'Network.getStatus': { connected: true } },
  });
});
afterEach(() => {
  delete window.__fakeShell;
  onlineManager.setOnline(true);
});

describe('OfflineOverlay', () => {
  it('draws the notice while offline and nothing while online', () => {
    const { rerender } = render(<OfflineOverlay />);
    expect(overlay()).toBeNull();

    act(() => useUiStore.getState().setIsOnline(false));
    rerender(<OfflineOverlay />);
    // `textContent` joins the title, message and search line without spaces between them.
    expect(overlay()?.textContent).toBe(
      'CONNECTION LOST' +
        "We're waiting for your internet to return. Loading will resume automatically." +
        'Searching for network...',
    );
  });

  it.each([
    ['the phone shell', (on: boolean) => shellNetwork(on)],
    ['the browser', (on: boolean) => browser(on ? 'online' : 'offline')],
  ])('follows %s: shown when the network goes, gone when it is back', async (_, network) => {
    render(<Root />);
    await listening();

    network(false);
    expect(overlay()).not.toBeNull();
    expect(onlineManager.isOnline()).toBe(false);

    network(true);
    expect(overlay()).toBeNull();
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('shows at once when the first reading says offline', async () => {
    window.__fakeShell!.setReply('Network.getStatus', { connected: false });
    render(<Root />);
    await waitFor(() => expect(overlay()).not.toBeNull());
  });

  // The reading is requested at mount but answered only after the offline event. Its `connected:
  // true` is older news by then, so the notice has to stay.
  it('a first reading that arrives after an event does not overrule it', async () => {
    let answer: (status: unknown) => void = () => undefined;
    window.__fakeShell!.setReply(
      'Network.getStatus',
      () => new Promise((resolve) => (answer = resolve)),
    );
    render(<Root />);
    await listening();
    browser('offline');
    await act(async () => answer({ connected: true }));
    expect(overlay()).not.toBeNull();
  });

  // Neither a failed reading nor an event with `connected` undefined counts as offline; only a
  // clear false would.
  it('keeps the app online when the plugin fails or sends no flag', async () => {
    window.__fakeShell!.setReply('Network.getStatus', { throws: 'unavailable' });
    render(<Root />);
    await listening();
    shellNetwork(undefined);
    expect(useUiStore.getState().isOnline).toBe(true);
  });

  it('drops updates after unmounting', async () => {
    const { unmount } = render(<Root />);
    await listening();
    unmount();
    shellNetwork(false);
    browser('offline');
    // The overlay is gone with its root, so the store is what shows whether a late update got
    // through.
    expect(useUiStore.getState().isOnline).toBe(true);
  });
});
