/*
 * Pins down which notice a failure turns into, for sign-in, for sign-up and for the message
 * extraction beneath both. The tables pair an error with the exact text expected, so a reworded
 * notice has to be changed here as well. Separate cases cover messages that fit more than one row,
 * where the order of the rows decides the outcome.
 */
import { errorMessageOf, loginErrorNotice, signupErrorNotice } from './errorNotices';

describe('login error notices', () => {
  // Covers the values without a message, the needles in mixed case, and the fall-through:
  // "Something odd" fits no row and comes back unchanged, as does a thrown plain string.
  it.each([
    [undefined, 'Login failed! Please try again.'],
    [null, 'Login failed! Please try again.'],
    [new Error('Unauthorized'), 'Access Denied! Only registered players are allowed to login.'],
    [
      new Error('ACCESS DENIED for you'),
      'Access Denied! Only registered players are allowed to login.',
    ],
    [
      new Error('You are not allowed'),
      'Access Denied! Only registered players are allowed to login.',
    ],
    [
      new Error('Invalid credentials'),
      'Invalid credentials! Please check your username and password.',
    ],
    [
      new Error('INVALID CREDENTIALS given'),
      'Invalid credentials! Please check your username and password.',
    ],
    [new Error('Wrong password'), 'Invalid credentials! Please check your username and password.'],
    [
      new Error('incorrect password'),
      'Invalid credentials! Please check your username and password.',
    ],
    [new Error('User not found'), 'User not found! Please check your username.'],
    [new Error('user does not exist'), 'User not found! Please check your username.'],
    [new Error('Too many attempts'), 'Too many login attempts! Please try again later.'],
    [new Error('Rate limit reached'), 'Too many login attempts! Please try again later.'],
    [new Error('Network Error'), 'Network error! Please check your internet connection.'],
    [new Error('fetch failed'), 'Network error! Please check your internet connection.'],
    [new Error('Connection reset'), 'Network error! Please check your internet connection.'],
    [
      new Error('timeout of 10000ms exceeded'),
      'Request timeout! Server may be busy, please try again.',
    ],
    [new Error('Server Error'), 'Server error! Please try again in a moment.'],
    [
      new Error('Request failed with status code 500'),
      'Server error! Please try again in a moment.',
    ],
    [new Error('Internal server fault'), 'Server error! Please try again in a moment.'],
    [new Error('Login Permission Denied'), 'Login Denied! This gate opens for players only.'],
    [new Error('Login failed'), 'Login failed'],
    [new Error('Something odd'), 'Something odd'],
    ['plain text failure', 'plain text failure'],
  ])('%s', (error, notice) => {
    expect(loginErrorNotice(error)).toBe(notice);
  });

  // Each message here contains needles from two rows. "timeout after 500 ms" holds both "timeout"
  // and "500", and gets the timeout notice because that row stands earlier; swapping the rows
  // would fail the case.
  it.each([
    [
      'an earlier row wins',
      'unauthorized: invalid credentials',
      'Access Denied! Only registered players are allowed to login.',
    ],
    [
      '"network" before "timeout"',
      'network timeout',
      'Network error! Please check your internet connection.',
    ],
    [
      '"timeout" before "500"',
      'timeout after 500 ms',
      'Request timeout! Server may be busy, please try again.',
    ],
  ])('%s', (_case, message, notice) => {
    // Wrapped in an Error here, since this table lists bare message strings.
    expect(loginErrorNotice(new Error(message))).toBe(notice);
  });
});

describe('sign-up error notices', () => {
  // Two rows guard easily broken details. The lowercase "only players can refer" comes back
  // unchanged, because that check compares with case. "blocked network/IP" also contains
  // "network", so it gets the IP notice only while the IP row stays ahead of the network row.
  it.each([
    [undefined, 'Signup failed! Please try again.'],
    [
      new Error('Only players can refer'),
      'Invalid referral code! Only players are allowed to refer new users.',
    ],
    [new Error('only players can refer'), 'only players can refer'],
    [
      new Error('Invalid referral code'),
      'Invalid referral code! Please enter a valid player referral code.',
    ],
    [
      new Error('INVALID REFERRAL CODE'),
      'Invalid referral code! Please enter a valid player referral code.',
    ],
    [
      new Error('Too many signups with this referral code (limit is 5)'),
      'Rate limit exceeded! Too many signups using this referral code. Please try again later.',
    ],
    [
      new Error('the limit is 5'),
      'Rate limit exceeded! Too many signups using this referral code. Please try again later.',
    ],
    [
      new Error('An account has already been registered here'),
      'IP block! An account has already been registered from this network/IP.',
    ],
    [
      new Error('blocked network/IP'),
      'IP block! An account has already been registered from this network/IP.',
    ],
    [
      new Error('Username already exists. Please choose a different username.'),
      'Username taken! Please choose a different username.',
    ],
    [
      new Error('Network Error'),
      'Network error! Please check your internet connection and try again.',
    ],
    [
      new Error('fetch failed'),
      'Network error! Please check your internet connection and try again.',
    ],
    [
      new Error('connection refused'),
      'Network error! Please check your internet connection and try again.',
    ],
    [new Error('Signup failed'), 'Signup failed'],
    [new Error('Password must be at least 6 characters'), 'Password must be at least 6 characters'],
  ])('%s', (error, notice) => {
    expect(signupErrorNotice(error)).toBe(notice);
  });

  // The message fits the case-sensitive check and, once lowercased, the "invalid referral code"
  // row too. It gets the referrer notice only because that check runs before the rows are
  // searched.
  it('takes the exact-case referrer row before the plain referral row', () => {
    expect(signupErrorNotice(new Error('Invalid referral code: Only players can refer'))).toBe(
      'Invalid referral code! Only players are allowed to refer new users.',
    );
  });
});

describe('errorMessageOf', () => {
  // An empty message counts as missing, so `new Error('')` falls back to its text form, "Error",
  // and the number 42 becomes "42". Only a missing error gives null, which is the signal for both
  // notice functions to use their general "Please try again." text.
  it.each([
    [new Error('boom'), 'boom'],
    [{ message: 'from a record' }, 'from a record'],
    [new Error(''), 'Error'],
    [42, '42'],
    [undefined, null],
  ])('%s', (error, message) => {
    expect(errorMessageOf(error)).toBe(message);
  });
});
