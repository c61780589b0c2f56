/*
 * Checks the three decisions behind the app promotion as plain functions of flags: whether this
 * client may be offered the apps, whether the wait may start, and which badges appear. No timer,
 * session storage or device check is involved.
 */
import { describe, expect, it } from 'vitest';
import { badgesFor, mayOfferApps, mayStartWait } from './appPromoRules';

describe('the app promotion', () => {
  it.each([
    ['a plain browser', { native: false, pwa: false }, true],
    ['the phone app', { native: true, pwa: false }, false],
    ['an installed web app', { native: false, pwa: true }, false],
  ])('is offered in %s: %s', (_, context, expected) => {
    expect(mayOfferApps(context)).toBe(expected);
  });

  // All three conditions must hold at once. Each failing row changes a single flag from the
  // passing one, so it shows that this flag alone blocks the wait.
  it.each([
    [
      'lobby up, transition over, unseen',
      { isSplashFinished: true, showLoginTransition: false, seen: false },
      true,
    ],
    [
      'the login transition still running',
      { isSplashFinished: true, showLoginTransition: true, seen: false },
      false,
    ],
    [
      'the splash still showing',
      { isSplashFinished: false, showLoginTransition: false, seen: false },
      false,
    ],
    [
      'already closed this session',
      { isSplashFinished: true, showLoginTransition: false, seen: true },
      false,
    ],
  ])('starts its wait with %s: %s', (_, flags, expected) => {
    expect(mayStartWait(flags)).toBe(expected);
  });

  it.each([
    ['an Android device', { android: true, ios: false }, ['android']],
    ['an iOS device', { android: false, ios: true }, ['ios']],
    ['any other device', { android: false, ios: false }, ['android', 'ios']],
  ])('shows %s its badges', (_, device, badges) => {
    // The comparison includes order: with both badges, Android comes first.
    expect(badgesFor(device)).toEqual(badges);
  });
});
