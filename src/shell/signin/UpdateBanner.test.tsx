import { fireEvent, render, screen } from '@testing-library/react';
import { appConfig } from '../../core/config/appConfig';
import { isNativePlatform, shell } from '../../core/platform/shell';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { UpdateBanner } from './UpdateBanner';

vi.mock('../../core/platform/shell', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/platform/shell')>();
  return {
    ...real,
    isNativePlatform: vi.fn(() => true),
    shell: { ...real.shell, Browser: { open: vi.fn(async () => undefined) } },
  };
});

const offer = {
  isUpdateAvailable: true,
  updateInfo: { latestVersion: '2.4.0', apkUrl: 'x', releaseNotes: '', forceUpdate: false },
  isDownloading: false,
  downloadProgress: 0,
  status: '',
  error: null,
  failedAttempts: 0,
};

beforeEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(true);
  useAppUpdateStore.setState(offer);
});

describe('update banner', () => {
  it('offers the version and installs on request', () => {
    const install = vi.fn(async () => undefined);
    useAppUpdateStore.setState({ downloadAndInstall: install });
    render(<UpdateBanner />);
    expect(screen.getByText('App Update Available')).toBeTruthy();
    expect(screen.getByText('V 2.4.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Install' }));
    expect(install).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a browser', false, offer],
    ['no offer', true, { ...offer, isUpdateAvailable: false }],
    ['no version record', true, { ...offer, updateInfo: null }],
  ])('stays away in %s', (_case, native, state) => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    useAppUpdateStore.setState(state);
    render(<UpdateBanner />);
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('shows the download progress instead of the install button', () => {
    useAppUpdateStore.setState({ isDownloading: true, downloadProgress: 42, failedAttempts: 5 });
    render(<UpdateBanner />);
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.queryByText(/Facing issues/)).toBeNull();
  });

  it('shows the store status and error as text', () => {
    useAppUpdateStore.setState({
      isDownloading: true,
      status: 'Opening Installer...',
      error: '<b>disk full</b>',
    });
    render(<UpdateBanner />);
    expect(screen.getByText('Opening Installer...')).toBeTruthy();
    expect(screen.getByText('<b>disk full</b>')).toBeTruthy();
  });

  it.each([
    [2, false],
    [3, true],
  ])('after %i attempts the direct link is shown: %s', (failedAttempts, shown) => {
    useAppUpdateStore.setState({ failedAttempts });
    render(<UpdateBanner />);
    expect(Boolean(screen.queryByText(/Facing issues\? Direct update from/))).toBe(shown);
  });

  it('opens the download site in the in-app browser', () => {
    useAppUpdateStore.setState({ failedAttempts: 3 });
    render(<UpdateBanner />);
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(new URL(appConfig.appDownloadUrl).host);
    fireEvent.click(link);
    expect(shell.Browser.open).toHaveBeenCalledWith({ url: appConfig.appDownloadUrl });
  });
});
