import { createFakeShell } from '../platform/fakeShell';
import type { UpdateInfo as UiUpdateInfo } from './useUiStore';
import type { UpdateInfo } from '../config/updateInfo';
import { APK_CONTENT_TYPE, useAppUpdateStore } from './useAppUpdateStore';

const config = vi.hoisted(() => ({
  currentVersion: '1.2.0',
  updateCloudfrontUrl: 'https://updates.example.test',
}));

vi.mock('../config/appConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('../config/appConfig')>();
  return {
    ...real,
    appConfig: {
      ...real.appConfig,
      get currentVersion() {
        return config.currentVersion;
      },
      get updateCloudfrontUrl() {
        return config.updateCloudfrontUrl;
      },
    },
  };
});

const VERSION_URL = 'https://updates.example.test/dev/ql/version.json';
const PACKAGE_URL = 'https://updates.example.test/app/update.apk';
const offer = (over: Partial<UpdateInfo> = {}): UpdateInfo => ({
  latestVersion: '1.3.0',
  apkUrl: PACKAGE_URL,
  releaseNotes: 'Fixes',
  forceUpdate: false,
  ...over,
});

const replyWith = (body: unknown, status = 200) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

/** A shell whose download waits for the test, so progress can be driven while it runs. */
const androidShell = (replies: Record<string, unknown> = {}, preferences = {}) => {
  let finishDownload: (value?: unknown) => void = () => undefined;
  let failDownload: (reason: unknown) => void = () => undefined;
  const fake = createFakeShell({
    platform: 'android',
    preferences,
    replies: {
      'Filesystem.downloadFile': () =>
        new Promise((resolve, reject) => {
          finishDownload = resolve;
          failDownload = reject;
        }),
      'Filesystem.getUri': { uri: 'file:///data/update-v1.3.0.apk' },
      'Filesystem.stat': { type: 'file', size: 12 },
      ...replies,
    },
  });
  window.__fakeShell = fake;
  return {
    fake,
    finish: (value: unknown = { path: 'update-v1.3.0.apk' }) => finishDownload(value),
    fail: (reason: unknown) => failDownload(reason),
    opened: () => fake.calls.filter((c) => c.plugin === 'FileOpener'),
    downloads: () => fake.calls.filter((c) => c.method === 'downloadFile'),
  };
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => useAppUpdateStore.getState();

beforeEach(() => {
  config.currentVersion = '1.2.0';
  config.updateCloudfrontUrl = 'https://updates.example.test';
  useAppUpdateStore.setState(useAppUpdateStore.getInitialState(), true);
});

afterEach(() => {
  delete window.__fakeShell;
});

it('keeps one UpdateInfo record with the UI store', () => {
  expectTypeOf<UpdateInfo>().toEqualTypeOf<UiUpdateInfo>();
});

describe('checkVersion', () => {
  it.each([['web'], ['ios']] as const)('makes no request on %s', async (platform) => {
    if (platform === 'ios') window.__fakeShell = createFakeShell({ platform });
    const fetch = replyWith(offer());
    await state().checkVersion(VERSION_URL);
    expect(fetch).not.toHaveBeenCalled();
    expect(state().isUpdateAvailable).toBe(false);
  });

  it('offers nothing when the same version is on offer', async () => {
    androidShell();
    replyWith(offer({ latestVersion: '1.2' }));
    await state().checkVersion(VERSION_URL);
    expect(state()).toMatchObject({ updateInfo: null, isUpdateAvailable: false, error: null });
  });

  it.each(['1.10.0', '1.1.9'])('offers %s with the stored attempt count', async (latestVersion) => {
    androidShell({}, { [`update_fail_1.2.0_to_${latestVersion}`]: '2' });
    replyWith({ ...offer({ latestVersion }), extra: 'ignored' });
    await state().checkVersion(VERSION_URL);
    expect(state()).toMatchObject({
      updateInfo: offer({ latestVersion }),
      isUpdateAvailable: true,
      failedAttempts: 2,
    });
  });

  it('sends a fresh _t with each request and no credentials', async () => {
    androidShell();
    const fetch = replyWith(offer({ latestVersion: '1.2.0' }));
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await state().checkVersion(VERSION_URL);
    await state().checkVersion(VERSION_URL);
    const urls = fetch.mock.calls.map(([url]) => new URL(String(url)));
    expect(urls.map((u) => u.searchParams.get('_t'))).toEqual(['1000', '2000']);
    expect(urls[0].pathname).toBe('/dev/ql/version.json');
    expect(fetch.mock.calls[0][1]).not.toHaveProperty('headers');
  });

  it.each([
    ['the request fails', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError())],
    ['the reply is an error', () => replyWith({ message: 'no' }, 500)],
    [
      'the file is not JSON',
      () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>')),
    ],
    ['the file has no version', () => replyWith({ apkUrl: PACKAGE_URL })],
  ])('reports only an error when %s', async (_case, arrange) => {
    androidShell();
    arrange();
    await expect(state().checkVersion(VERSION_URL)).resolves.toBeUndefined();
    expect(state()).toMatchObject({
      error: 'Could not check for updates',
      isUpdateAvailable: false,
      updateInfo: null,
    });
  });
});

describe('downloadAndInstall', () => {
  const offered = (info: UpdateInfo = offer(), failedAttempts = 0) =>
    useAppUpdateStore.setState({ updateInfo: info, isUpdateAvailable: true, failedAttempts });

  it('does nothing without an offer', async () => {
    const { fake } = androidShell();
    await state().downloadAndInstall();
    expect(fake.calls).toEqual([]);
    expect(state().failedAttempts).toBe(0);
  });

  it('counts the attempt, shows progress to 100 and hands the package to the installer', async () => {
    const shell = androidShell();
    offered();
    const run = state().downloadAndInstall();
    await settle();

    expect(shell.fake.preferences.get('update_fail_1.2.0_to_1.3.0')).toBe('1');
    expect(state()).toMatchObject({
      isDownloading: true,
      status: 'Downloading update...',
      downloadProgress: 0,
      failedAttempts: 1,
    });
    expect(shell.downloads()[0].args).toMatchObject({
      url: PACKAGE_URL,
      path: 'update-v1.3.0.apk',
      progress: true,
    });
    const seen: number[] = [];
    for (const bytes of [0, 333, 1000]) {
      shell.fake.emit('Filesystem', 'progress', { url: PACKAGE_URL, bytes, contentLength: 1000 });
      seen.push(state().downloadProgress);
    }
    expect(seen).toEqual([0, 33, 100]);

    shell.finish();
    await run;

    expect(shell.opened()).toEqual([
      expect.objectContaining({
        method: 'open',
        args: {
          filePath: 'file:///data/update-v1.3.0.apk',
          contentType: APK_CONTENT_TYPE,
          openWithDefault: true,
        },
      }),
    ]);
    expect(APK_CONTENT_TYPE).toBe('application/vnd.android.package-archive');
    expect(state()).toMatchObject({
      isDownloading: false,
      status: 'Installer opened',
      error: null,
    });

    shell.fake.emit('Filesystem', 'progress', { bytes: 1, contentLength: 1000 });
    expect(state().downloadProgress).toBe(100);
  });

  it('deletes an earlier package first and goes on when there is none', async () => {
    const shell = androidShell({ 'Filesystem.deleteFile': { throws: 'no such file' } });
    offered();
    const run = state().downloadAndInstall();
    await settle();
    shell.finish();
    await run;
    const methods = shell.fake.calls.filter((c) => c.plugin === 'Filesystem').map((c) => c.method);
    expect(methods.slice(0, 3)).toEqual(['deleteFile', 'addListener', 'downloadFile']);
    expect(state().status).toBe('Installer opened');
  });

  it('leaves the bar at 0 when progress carries no total length', async () => {
    const shell = androidShell();
    offered();
    const run = state().downloadAndInstall();
    await settle();
    shell.fake.emit('Filesystem', 'progress', { bytes: 500, contentLength: 0 });
    expect(state().downloadProgress).toBe(0);
    shell.finish();
    await run;
  });

  it.each([
    [
      'the download fails',
      {},
      (s: ReturnType<typeof androidShell>) => s.fail(new Error('Network down')),
      'Network down',
    ],
    [
      'the failure has no text',
      {},
      (s: ReturnType<typeof androidShell>) => s.fail({}),
      'Failed to download update',
    ],
    [
      'the file is missing',
      { 'Filesystem.stat': undefined },
      (s: ReturnType<typeof androidShell>) => s.finish(),
      'File not found after download',
    ],
    [
      'the file cannot be read',
      { 'Filesystem.stat': { throws: 'gone' } },
      (s: ReturnType<typeof androidShell>) => s.finish(),
      'File not found after download',
    ],
  ])('ends in an error when %s', async (_case, replies, end, message) => {
    const shell = androidShell(replies);
    offered();
    const run = state().downloadAndInstall();
    await settle();
    end(shell);
    await expect(run).resolves.toBeUndefined();
    expect(state()).toMatchObject({
      isDownloading: false,
      status: 'Error occurred',
      error: message,
    });
    expect(shell.opened()).toEqual([]);
  });

  it('raises the counter on every attempt and reaches the trouble threshold on the third', async () => {
    const shell = androidShell({}, { 'update_fail_1.2.0_to_1.3.0': '2' });
    replyWith(offer());
    await state().checkVersion(VERSION_URL);
    expect(state().failedAttempts).toBe(2);

    const run = state().downloadAndInstall();
    await settle();
    expect(state()).toMatchObject({ isDownloading: true, failedAttempts: 3 });
    shell.fail(new Error('Network down'));
    await run;

    expect(state().failedAttempts).toBe(3);
    expect(shell.fake.preferences.get('update_fail_1.2.0_to_1.3.0')).toBe('3');
  });

  it('runs one download at a time', async () => {
    const shell = androidShell();
    offered();
    const first = state().downloadAndInstall();
    const second = state().downloadAndInstall();
    await settle();
    shell.finish();
    await Promise.all([first, second]);
    expect(shell.downloads()).toHaveLength(1);
    expect(state().failedAttempts).toBe(1);
  });

  describe('package origin', () => {
    it.each([
      ['another host', 'https://cdn.elsewhere.test/app/update.apk'],
      ['plain http', 'http://updates.example.test/app/update.apk'],
      ['another port', 'https://updates.example.test:8443/app/update.apk'],
      ['a relative address', '/app/update.apk'],
    ])('refuses a package from %s', async (_case, apkUrl) => {
      const shell = androidShell({ 'Filesystem.downloadFile': { path: 'update-v1.3.0.apk' } });
      offered(offer({ apkUrl }));
      await state().downloadAndInstall();
      expect(state()).toMatchObject({
        isDownloading: false,
        status: 'Error occurred',
        error: 'Failed to download update',
        failedAttempts: 1,
      });
      expect(shell.downloads()).toEqual([]);
      expect(shell.opened()).toEqual([]);
    });

    it('refuses everything when the update store itself is plain http off loopback', async () => {
      config.updateCloudfrontUrl = 'http://updates.example.test';
      const shell = androidShell({ 'Filesystem.downloadFile': { path: 'update-v1.3.0.apk' } });
      offered(offer({ apkUrl: 'http://updates.example.test/app/update.apk' }));
      await state().downloadAndInstall();
      expect(state().error).toBe('Failed to download update');
      expect(shell.opened()).toEqual([]);
    });

    it('accepts plain http from the local stand-in on loopback', async () => {
      config.updateCloudfrontUrl = 'http://127.0.0.1:4016';
      const shell = androidShell();
      offered(offer({ apkUrl: 'http://127.0.0.1:4016/app/update.apk' }));
      const run = state().downloadAndInstall();
      await settle();
      shell.finish();
      await run;
      expect(state().status).toBe('Installer opened');
      expect(shell.opened()).toHaveLength(1);
    });
  });
});
