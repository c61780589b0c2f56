// Checks how the download addresses follow the update host, importing the configuration afresh for
// each case because it reads its variables once, on evaluation.
describe('appConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Stubs must be set before the import; the reset makes the import evaluate the module again
  // instead of returning the cached one.
  const load = async (env: Record<string, string>) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    vi.resetModules();
    return (await import('./appConfig')).appConfig;
  };

  // The setting's trailing slash is trimmed, so the joined paths get no double slash.
  it('takes the phone apps from the update host wherever it is moved', async () => {
    const config = await load({ VITE_UPDATE_CDN_URL: 'http://127.0.0.1:41416/' });
    expect(config.updateCloudfrontUrl).toBe('http://127.0.0.1:41416');
    expect(config.appDownloadUrl).toBe('http://127.0.0.1:41416/download');
    expect(config.androidApkUrl).toBe('http://127.0.0.1:41416/app/update.apk');
    expect(config.iosProfileUrl).toBe('http://127.0.0.1:41416/app/player.mobileconfig');
  });

  it('keeps a download address given on its own', async () => {
    const config = await load({
      VITE_UPDATE_CDN_URL: 'http://127.0.0.1:41416',
      VITE_ANDROID_APK_URL: 'https://files.example.test/player.apk',
    });
    expect(config.androidApkUrl).toBe('https://files.example.test/player.apk');
    expect(config.appDownloadUrl).toBe('http://127.0.0.1:41416/download');
  });
});
