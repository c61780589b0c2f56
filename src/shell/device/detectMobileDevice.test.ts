/*
 * Feeds stubbed browsers to the phone-and-tablet check and compares its yes or no. The check tries
 * the client hint first, then user agent patterns, then a coarse pointer with touch, and last the
 * window size with touch, so each row leaves the earlier hints silent to reach the one it tests.
 */
import { detectMobileDevice } from './detectMobileDevice';
import { restoreDevice, stubDevice, userAgents, type DeviceEnv } from './deviceTestEnv';

afterEach(restoreDevice);

/**
 * The fixed part matches none of the detection patterns, so `extra` alone decides the user agent
 * checks.
 */
const linux = (extra: string) => `Mozilla/5.0 (X11; Linux x86_64) ${extra} Gecko/20100101`;
const coarse = { '(hover: none) and (pointer: coarse)': true };

describe('detectMobileDevice', () => {
  // Fields left out fall back to no touch points and a 1920 x 1080 window. The size rule needs
  // touch, a shorter side up to 1024 and a longer side up to 1366: 1366 x 768 sits exactly on the
  // second limit and passes, while 1920 x 1080 exceeds both.
  it.each<[string, DeviceEnv, boolean]>([
    ['a desktop browser', { userAgent: userAgents.desktopChrome }, false],
    [
      'a client hint saying mobile',
      { userAgent: userAgents.desktopChrome, mobileHint: true },
      true,
    ],
    [
      'an iPad asking for desktop pages',
      { userAgent: userAgents.macSafari, maxTouchPoints: 5 },
      true,
    ],
    ['a Mac', { userAgent: userAgents.macSafari }, false],
    ['an iPhone', { userAgent: userAgents.iPhoneSafari }, true],
    ['an Android device', { userAgent: userAgents.android }, true],
    ['a BlackBerry', { userAgent: linux('BlackBerry 10') }, true],
    ['Opera Mini', { userAgent: linux('Opera Mini/8.0') }, true],
    ['a Kindle Fire model code', { userAgent: linux('KFTRWI Build') }, true],
    ['a Galaxy tablet model', { userAgent: linux('SM-T510') }, true],
    ['a Lenovo tablet', { userAgent: linux('Lenovo TB-X606F') }, true],
    ['an Honor pad', { userAgent: linux('HONOR Pad 8') }, true],
    ['a Xiaomi pad', { userAgent: linux('Xiaomi Mi Pad 5') }, true],
    ['a HarmonyOS tablet', { userAgent: linux('HarmonyOS 4') }, true],
    ['a "Tab" followed by a digit', { userAgent: linux('Tab 10') }, true],
    ['"Table" with no digit', { userAgent: linux('Tablecloth/1.0') }, false],
    [
      'a coarse pointer with touch',
      { userAgent: linux(''), touchEvents: true, media: coarse },
      true,
    ],
    ['a coarse pointer without touch', { userAgent: linux(''), media: coarse }, false],
    [
      'a touch desktop of 1920 x 1080',
      { userAgent: userAgents.desktopChrome, maxTouchPoints: 10, width: 1920, height: 1080 },
      false,
    ],
    [
      'a touch laptop of 1366 x 768',
      { userAgent: userAgents.desktopChrome, maxTouchPoints: 10, width: 1366, height: 768 },
      true,
    ],
    [
      'a small window without touch',
      { userAgent: userAgents.desktopChrome, width: 800, height: 600 },
      false,
    ],
  ])('%s', (_, env, mobile) => {
    stubDevice(env);
    expect(detectMobileDevice()).toBe(mobile);
  });

  it('falls back to the vendor when there is no user agent', () => {
    // The user agent must be an empty string, since stubDevice skips an undefined one and the
    // window's own would then be used.
    stubDevice({ userAgent: '', vendor: 'Android vendor' });
    expect(detectMobileDevice()).toBe(true);
  });
});
