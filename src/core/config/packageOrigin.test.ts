/*
 * Tables of addresses pin down which update-store settings yield an origin and which package
 * addresses that origin admits.
 */
import { isAcceptedPackageUrl, updatePackageOrigin } from './packageOrigin';

describe('updatePackageOrigin', () => {
  // An https setting loses its path; http passes only on loopback, and 127.0.0.1.example.test
  // fails because the pattern must match the whole host name.
  it.each([
    ['https://updates.example.test/base', 'https://updates.example.test'],
    ['http://127.0.0.1:4016', 'http://127.0.0.1:4016'],
    ['http://localhost:4016', 'http://localhost:4016'],
    ['http://[::1]:4016', 'http://[::1]:4016'],
    ['http://updates.example.test', null],
    ['http://127.0.0.1.example.test', null],
    ['ftp://127.0.0.1', null],
    ['not a url', null],
  ])('%s allows %s', (setting, expected) => {
    expect(updatePackageOrigin(setting)).toBe(expected);
  });
});

describe('isAcceptedPackageUrl', () => {
  const origin = 'https://updates.example.test';

  // 443 is the https default, so URL drops it and the origins match, while 8443 stays and differs.
  it.each([
    ['https://updates.example.test/app/a.apk', true],
    ['https://updates.example.test:443/app/a.apk', true],
    ['http://updates.example.test/app/a.apk', false],
    ['https://updates.example.test:8443/app/a.apk', false],
    ['https://cdn.updates.example.test/app/a.apk', false],
    ['https://updates.example.test.evil.test/a.apk', false],
    ['https://user:pw@updates.example.test/a.apk', false],
    ['/app/a.apk', false],
  ])('%s → %s', (url, expected) => {
    expect(isAcceptedPackageUrl(url, origin)).toBe(expected);
  });

  // Null has to be passed outright: undefined would bring in the default origin.
  it('accepts nothing when the setting allows no origin', () => {
    expect(isAcceptedPackageUrl('http://updates.example.test/a.apk', null)).toBe(false);
  });
});
