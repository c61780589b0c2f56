/*
 * Runs usePlatformStatus against a fake Android shell and checks what reaches the UI store, React
 * Query's online and focus managers, and the status bar. The shell records plugin calls and lets a
 * test emit plugin events, so data goes from an emitted event through the hook's listener to the
 * store and managers. The store and managers are shared by the cases, so each case starts by
 * resetting them. Most cases must wait for listener registration before emitting.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useUiStore } from '../../core/stores/useUiStore';
import { usePlatformStatus } from './usePlatformStatus';

/**
 * Looked up on every call because the global is deleted between cases. While it is absent, callsOf
 * throws, and waitFor treats that as a reason to retry.
 */
const fakeShell = () => window.__fakeShell!;
const callsOf = (plugin: string) =>
  fakeShell()
    .calls.filter((call) => call.plugin === plugin)
    .map((call) => [call.method, call.args]);

describe('usePlatformStatus in the Android shell', () => {
  beforeEach(() => {
    // The exact call list and the hide count below depend on a record without calls from an
    // earlier case.
    delete window.__fakeShell;
    window.__FAKE_SHELL_CONFIG__ = {
      platform: 'android',
      replies: { 'Network.getStatus': { connected: true } },
    };
    useUiStore.setState({ isOnline: true, isActive: true });
    onlineManager.setOnline(true);
    focusManager.setFocused(true);
  });
  afterEach(() => {
    delete window.__FAKE_SHELL_CONFIG__;
    delete window.__fakeShell;
  });

  // Resolves only after the app-state listener has been requested; an event emitted earlier could
  // find nobody listening.
  const mount = async () => {
    const hook = renderHook(() => usePlatformStatus());
    await waitFor(() => expect(callsOf('App')).toContainEqual(['addListener', 'appStateChange']));
    return hook;
  };

  // Order matters in this exact list: the hook chains hide after the overlay call settles.
  it('draws under the status bar and hides it at mount', async () => {
    await mount();
    await waitFor(() =>
      expect(callsOf('StatusBar')).toEqual([
        ['setOverlaysWebView', { overlay: true }],
        ['hide', undefined],
      ]),
    );
  });

  it('follows the network and the app state into the store and the query cache', async () => {
    await mount();
    act(() => fakeShell().emit('Network', 'networkStatusChange', { connected: false }));
    expect(useUiStore.getState().isOnline).toBe(false);
    expect(onlineManager.isOnline()).toBe(false);

    act(() => fakeShell().emit('App', 'appStateChange', { isActive: false }));
    expect(useUiStore.getState().isActive).toBe(false);
    expect(focusManager.isFocused()).toBe(false);

    act(() => fakeShell().emit('App', 'appStateChange', { isActive: true }));
    expect(useUiStore.getState().isActive).toBe(true);
    // Two hides in total: one from mounting and one from returning to active. Going inactive adds
    // none.
    await waitFor(() =>
      expect(callsOf('StatusBar').filter(([method]) => method === 'hide')).toHaveLength(2),
    );

    // Sets the flag to false by hand, so only the visibility handler can bring it back to true.
    useUiStore.setState({ isActive: false });
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(useUiStore.getState().isActive).toBe(true);
  });

  it('ignores payloads without their flag', async () => {
    await mount();
    act(() => fakeShell().emit('Network', 'networkStatusChange', undefined));
    act(() => fakeShell().emit('App', 'appStateChange', {}));
    expect(useUiStore.getState()).toMatchObject({ isOnline: true, isActive: true });
  });

  it('stops listening when unmounted', async () => {
    const { unmount } = await mount();
    unmount();
    act(() => {
      fakeShell().emit('Network', 'networkStatusChange', { connected: false });
      fakeShell().emit('App', 'appStateChange', { isActive: false });
    });
    expect(useUiStore.getState()).toMatchObject({ isOnline: true, isActive: true });
    // A visibility listener left behind would turn this false into true.
    useUiStore.setState({ isActive: false });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(useUiStore.getState().isActive).toBe(false);
  });

  // Unmounts without waiting, so cleanup runs while registration may still be pending; the zero
  // timeout then lets those promises settle before events are emitted.
  it('an unmount before the listeners arrive still removes them', async () => {
    const { unmount } = renderHook(() => usePlatformStatus());
    unmount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => {
      fakeShell().emit('Network', 'networkStatusChange', { connected: false });
      fakeShell().emit('App', 'appStateChange', { isActive: false });
    });
    expect(useUiStore.getState()).toMatchObject({ isOnline: true, isActive: true });
  });
});
