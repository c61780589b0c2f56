/*
 * Renders the update dialog with mocked callbacks and checks its text, buttons, progress, website
 * link and delayed auto-start. Two things outside the props steer it: the auto-start flag in the
 * shared UI store and the fake shell on the window. Both are reset around each test, and the
 * auto-start group adds fake timers so that the delay can be stepped by the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appConfig } from '../config/appConfig';
import { createFakeShell } from '../platform/fakeShell';
import { useUiStore } from '../stores/useUiStore';
import { UpdateModal, type UpdateModalProps } from './UpdateModal';

/**
 * The defaults describe an open, idle, optional update without an error. rerenderWith starts again
 * from these first props each time, so changes from an earlier rerender don't add up: a later call
 * without onUpdate brings the original mock back.
 */
const renderModal = (over: Partial<UpdateModalProps> = {}) => {
  const props: UpdateModalProps = {
    isOpen: true,
    latestVersion: '1.3.0',
    releaseNotes: 'Faster lobby',
    forceUpdate: false,
    downloadProgress: 0,
    isDownloading: false,
    status: '',
    error: null,
    onUpdate: vi.fn(),
    onLater: vi.fn(),
    ...over,
  };
  const view = render(<UpdateModal {...props} />);
  return {
    ...view,
    props,
    rerenderWith: (more: Partial<UpdateModalProps>) =>
      view.rerender(<UpdateModal {...props} {...more} />),
  };
};

/**
 * Taken from the configured address, so the link tests follow the config instead of repeating a
 * host name.
 */
const siteHost = new URL(appConfig.appDownloadUrl).host;

beforeEach(() => {
  // The store outlives a single test, and a flag left true would let the dialog start a timer in
  // tests that expect none.
  useUiStore.setState({ autoStartUpdate: false });
});

afterEach(() => {
  // Without the shell object, later tests run as in an ordinary browser again.
  delete window.__fakeShell;
});

describe('UpdateModal', () => {
  it('renders nothing while closed', () => {
    const { container } = renderModal({ isOpen: false });
    expect(container.innerHTML).toBe('');
  });

  it('offers the update with the version and its notes', () => {
    const { props } = renderModal();
    const dialog = screen.getByRole('dialog', { name: 'UPDATE READY' });
    expect(screen.getByText('V1.3.0')).toBeTruthy();
    // Read from the whole dialog because the brand name sits in its own span, which splits the
    // sentence across elements and keeps a plain text query from matching it.
    expect(dialog.textContent).toContain(
      'A new version of QUILLORY is ready. Update now for the best gaming experience and new features.',
    );
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(screen.getByText('Faster lobby')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Still clickable after "Update Now" because the mocked callback changes no props; the buttons
    // only go away once the parent sets isDownloading.
    fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
    expect(props.onLater).toHaveBeenCalledTimes(1);
  });

  it('hides "Maybe Later" for a forced update', () => {
    renderModal({ forceUpdate: true });
    expect((screen.getByRole('button', { name: 'Update Now' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  });

  it('shows release notes as text with their line breaks', () => {
    renderModal({ releaseNotes: '<img src=x onerror=alert(1)>\nSecond line' });
    const notes = screen.getByText(/Second line/);
    expect(notes.textContent).toBe('<img src=x onerror=alert(1)>\nSecond line');
    // The tag must survive as visible characters and create no element.
    expect(notes.querySelector('img')).toBeNull();
    expect(getComputedStyle(notes).whiteSpace).toBe('pre-line');
  });

  // Notes made only of spaces count as missing, just like an empty string.
  it.each(['', '   '])('falls back to the standing text when the notes are %j', (releaseNotes) => {
    renderModal({ releaseNotes });
    expect(
      screen.getByText(
        'We regularly update our app to bring you the best gaming experience. Update now to enjoy the latest features, improved performance, and a smoother experience.',
      ),
    ).toBeTruthy();
  });

  it('shows the error with the buttons offered again', () => {
    renderModal({ error: 'Network down' });
    expect(screen.getByRole('alert').textContent).toBe('Network down');
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
  });

  // The second row has an empty status, which the dialog replaces with its own wording.
  it.each([
    ['Downloading update...', 'Downloading update...'],
    ['', 'Installing assets...'],
  ])('shows progress instead of the buttons while downloading (status %j)', (status, shown) => {
    renderModal({ isDownloading: true, downloadProgress: 42, status });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('42');
    // The first child of the bar is the fill, whose width has to agree with the announced value.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('42%');
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('foot', () => {
    // Leaving the count out means 0 attempts, and 2 is the last value below the threshold of 3.
    it.each([undefined, 2])('shows the plain website line after %s attempts', (failedAttempts) => {
      renderModal({ failedAttempts });
      expect(
        screen.getByText('Download the latest version from our official website'),
      ).toBeTruthy();
      expect(screen.queryByText('Having trouble updating?')).toBeNull();
      expect(screen.getByRole('link', { name: siteHost }).getAttribute('href')).toBe(
        appConfig.appDownloadUrl,
      );
    });

    it('turns into the trouble notice from the third attempt, also while downloading', () => {
      // The combination matters: the buttons are gone while downloading, yet the foot must still
      // offer the website.
      renderModal({ failedAttempts: 3, isDownloading: true });
      expect(screen.getByText('Having trouble updating?')).toBeTruthy();
      expect(
        screen.getByText(
          'You can securely download the latest version directly from our official website:',
        ),
      ).toBeTruthy();
      expect(screen.getByRole('link', { name: siteHost })).toBeTruthy();
      expect(
        screen.queryByText('Download the latest version from our official website'),
      ).toBeNull();
    });

    it('opens the website in the in-app browser inside the shell', () => {
      window.__fakeShell = createFakeShell({ platform: 'android' });
      const open = vi.spyOn(window, 'open');
      renderModal();
      const click = fireEvent.click(screen.getByRole('link', { name: siteHost }));
      // fireEvent returns false when a handler called preventDefault, so this proves the anchor's
      // own navigation was stopped and the page is opened once, by the handler.
      expect(click).toBe(false);
      expect(window.__fakeShell.calls).toContainEqual(
        expect.objectContaining({
          plugin: 'Browser',
          method: 'open',
          args: { url: appConfig.appDownloadUrl },
        }),
      );
      expect(open).not.toHaveBeenCalled();
    });

    it('opens the website in a new window in a browser', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderModal();
      expect(fireEvent.click(screen.getByRole('link', { name: siteHost }))).toBe(false);
      expect(open).toHaveBeenCalledWith(appConfig.appDownloadUrl, '_blank', 'noopener,noreferrer');
    });
  });

  describe('auto-start', () => {
    // Runs after the outer beforeEach, so the flag ends up true here. The fake clock has to be in
    // place before rendering, because the timer is set when the dialog mounts.
    beforeEach(() => {
      vi.useFakeTimers();
      useUiStore.setState({ autoStartUpdate: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('starts the download after 300 ms once, then waits for "Update Now" next time', () => {
      const { props, rerenderWith } = renderModal();
      act(() => vi.advanceTimersByTime(299));
      expect(props.onUpdate).not.toHaveBeenCalled();
      // A new callback from the parent must not restart the delay.
      rerenderWith({ onUpdate: () => props.onUpdate() });
      // 299 + 1 reaches exactly 300 ms. Had the rerender restarted the delay, the new timer would
      // still have 299 ms to go and the mock would not have been called.
      act(() => vi.advanceTimersByTime(1));
      expect(props.onUpdate).toHaveBeenCalledTimes(1);
      expect(useUiStore.getState().autoStartUpdate).toBe(false);

      rerenderWith({ isOpen: false });
      // Reopening starts nothing because the flag was used up by the first run.
      rerenderWith({ isOpen: true });
      act(() => vi.advanceTimersByTime(1000));
      expect(props.onUpdate).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['closed', { isOpen: false }],
      ['downloading', { isDownloading: true }],
      ['showing an error', { error: 'Network down' }],
    ])('does not fire while %s', (_case, over) => {
      const { props } = renderModal(over);
      act(() => vi.advanceTimersByTime(1000));
      expect(props.onUpdate).not.toHaveBeenCalled();
      // The blocked dialog must not use up the flag, so the auto-start remains pending until the
      // obstacle is gone.
      expect(useUiStore.getState().autoStartUpdate).toBe(true);
    });

    it('is cancelled when the dialog closes before the delay ends', () => {
      const { props, rerenderWith } = renderModal();
      act(() => vi.advanceTimersByTime(200));
      // Closes at 200 of the 300 ms; the further 1000 ms would expose a timer that was not
      // cleared.
      rerenderWith({ isOpen: false });
      act(() => vi.advanceTimersByTime(1000));
      expect(props.onUpdate).not.toHaveBeenCalled();
    });
  });
});
