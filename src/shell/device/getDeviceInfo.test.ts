/*
 * Checks the device facts against faked browsers. Each row of the first table sets up a browser
 * through stubDevice, may also claim to run inside one of the apps, and then compares one fresh
 * getDeviceInfo result with the fields it cares about. Nothing is cached by getDeviceInfo, so it
 * is enough that the stubs are in place before the call.
 */
import { getDeviceInfo, type DeviceInfo } from './getDeviceInfo';
import { restoreDevice, stubDevice, userAgents, type DeviceEnv } from './deviceTestEnv';

// These globals sit on window and outlast a test, so a platform set for one row would still be
// there for the next row, which may expect a plain browser.
afterEach(() => {
  restoreDevice();
  delete window.__FAKE_SHELL_CONFIG__;
  delete window.__fakeShell;
});

const insideShell = (platform: 'ios' | 'android') => {
  window.__FAKE_SHELL_CONFIG__ = { platform };
};

describe('getDeviceInfo', () => {
  it.each<[string, DeviceEnv, 'ios' | 'android' | null, Partial<DeviceInfo>]>([
    [
      'an iPad asking for desktop pages in a browser',
      { userAgent: userAgents.macSafari, platform: 'MacIntel', maxTouchPoints: 5 },
      null,
      { isIOS: true, isIOSPhone: false, isWeb: true, isSafari: true, isAndroid: false },
    ],
    [
      'an iPad inside the iOS app',
      { userAgent: userAgents.macSafari, platform: 'MacIntel', maxTouchPoints: 5 },
      'ios',
      { isIOS: true, isIOSPhone: true, isWeb: false },
    ],
    [
      'Chrome on an iPhone',
      { userAgent: userAgents.iPhoneChrome },
      null,
      { isIOSPhone: true, isSafari: false, isIOS: true },
    ],
    [
      'the Android app',
      { userAgent: userAgents.android },
      'android',
      { isAndroid: true, isIOS: false, isWeb: false, isSafari: false },
    ],
    [
      'a page added to the iOS home screen',
      { userAgent: userAgents.iPhoneSafari, standalone: true },
      null,
      { isPWA: true, isSafari: true },
    ],
    [
      'an installed web app',
      { userAgent: userAgents.desktopChrome, media: { '(display-mode: standalone)': true } },
      null,
      { isPWA: true, isIOS: false, isIOSPhone: false },
    ],
  ])('%s', (_, env, shell, expected) => {
    stubDevice(env);
    if (shell) insideShell(shell);
    // toMatchObject ignores fields the row leaves out, so a row pins down only the facts it is
    // about.
    expect(getDeviceInfo()).toMatchObject(expected);
  });

  // 1280 > 720 is landscape by size alone and 390 > 844 is not. The third row has the tall size
  // too, yet is landscape, because a matching media query is enough.
  it.each<[string, DeviceEnv, boolean]>([
    ['a wide window', { width: 1280, height: 720 }, true],
    ['a tall window', { width: 390, height: 844 }, false],
    [
      'a tall window whose media query says landscape',
      { width: 390, height: 844, media: { '(orientation: landscape)': true } },
      true,
    ],
  ])('takes %s as landscape: %s', (_, env, landscape) => {
    stubDevice(env);
    expect(getDeviceInfo().isPhysicalLandscape).toBe(landscape);
  });
});
