/*
 * Checks the sign-up helpers as plain functions, with no form rendered. The validation table
 * spreads a small change over one valid form and expects the first notice that applies. The
 * referral rows pass a bare object with `getItem` in place of browser storage, and the body case
 * feeds untidy input through to the finished request.
 */
import { REFERRAL_TRACKING_KEY } from '../app/referralTracking';
import {
  initialReferralCode,
  signupBody,
  signupValidationNotice,
  type SignupForm,
} from './signupForm';

/**
 * Passes every check as it stands, so a row's notice comes from its own change alone. If this form
 * stopped being valid, the rows expecting null would fail.
 */
const valid: SignupForm = {
  username: 'player1',
  password: 'secret1',
  confirmPassword: 'secret1',
  referralCode: 'DEMO7Q',
};

describe('sign-up checks', () => {
  // Each row gives a title, the changed fields and the expected notice, with null for a pass.
  // Several rows break more than one rule on purpose to pin the order: "abc def" is seven
  // characters, so it clears the length check and fails on the space before the one-character
  // password is looked at.
  it.each<[string, Partial<SignupForm>, string | null]>([
    [
      'all fields empty: the name first',
      { username: '', password: '', confirmPassword: '', referralCode: '' },
      'Username is required',
    ],
    ['a blank name counts as empty', { username: '   ' }, 'Username is required'],
    ['password before confirmation', { password: '', confirmPassword: '' }, 'Password is required'],
    ['confirmation', { confirmPassword: '' }, 'Confirm password is required'],
    [
      'empty code before any length check',
      { username: 'abc', password: '1', confirmPassword: '2', referralCode: ' ' },
      'Referral code is required',
    ],
    ['five letters', { username: 'abcde' }, 'Username must be at least 6 characters'],
    [
      'length counted after trimming',
      { username: '  abcde  ' },
      'Username must be at least 6 characters',
    ],
    [
      'seven characters with an underscore',
      { username: 'abc_def' },
      'Username must contain only letters and numbers',
    ],
    [
      'name checks before password length',
      { username: 'abc def', password: '1', confirmPassword: '1' },
      'Username must contain only letters and numbers',
    ],
    [
      'short password',
      { password: 'abc', confirmPassword: 'abc' },
      'Password must be at least 6 characters',
    ],
    [
      'password length before the match',
      { password: 'abc', confirmPassword: 'abcd' },
      'Password must be at least 6 characters',
    ],
    ['mismatch', { confirmPassword: 'secret2' }, 'Passwords do not match'],
    [
      'passwords are not trimmed',
      { password: 'secret1 ', confirmPassword: 'secret1' },
      'Passwords do not match',
    ],
    ['capitals are fine', { username: 'Player1' }, null],
    ['all good', {}, null],
  ])('%s', (_case, change, notice) => {
    expect(signupValidationNotice({ ...valid, ...change })).toBe(notice);
  });
});

describe('referral code', () => {
  // Answers only to the real tracking key, so reading any other key would find nothing. The expiry
  // is 1 or 2 in these rows, far behind any present clock reading.
  const stored = (values: Record<string, unknown>, timestamp = 0) => ({
    getItem: (key: string) =>
      key === REFERRAL_TRACKING_KEY
        ? JSON.stringify({ values, timestamp, expiry: timestamp + 1 })
        : null,
  });

  // The third row has a query string but no "ref" in it, so the lookup must still fall through to
  // storage.
  it.each([
    ['the address wins over a stored code', '?ref=FROMURL', stored({ ref: 'STORED' }), 'FROMURL'],
    ['a stored code without one in the address', '', stored({ ref: 'STORED' }), 'STORED'],
    ['an expired record still counts', '?utm_source=x', stored({ ref: 'OLD' }, 1), 'OLD'],
    ['an unreadable record is ignored', '', { getItem: () => '{nope' }, ''],
    ['a record without values', '', { getItem: () => '{"timestamp":1}' }, ''],
    ['nothing anywhere', '', { getItem: () => null }, ''],
  ])('%s', (_case, search, storage, code) => {
    expect(initialReferralCode(search, storage)).toBe(code);
  });
});

describe('sign-up body', () => {
  it('sends the lowered name twice, the code trimmed and only the campaign values present', () => {
    const body = signupBody(
      { ...valid, username: '  NewPlayer1 ', referralCode: ' DEMO7Q ' },
      { utm_source: 'ads', fbclid: 'abc', ref: 'IGNORED' },
    );
    // The tracking record's own "ref" must lose to the code typed in the form.
    expect(body).toEqual({
      name: 'newplayer1',
      username: 'newplayer1',
      password: 'secret1',
      utm_source: 'ads',
      fbclid: 'abc',
      ref: 'DEMO7Q',
    });
  });
});
