/*
 * Turns the sign-up form's raw text into a notice or a request body, and finds the code to
 * prefill. The validation and the body builder each trim and lower the name and trim the code for
 * themselves, so a change to one must be made in the other, or the text checked would differ from
 * the text sent. The body builder checks nothing, so validation has to come first.
 */
import type { SignupRequestBody } from '../../core/api/wire';
import { REFERRAL_TRACKING_KEY, storedValues, type ReferralValues } from '../app/referralTracking';

export interface SignupForm {
  username: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
}

const MIN_LENGTH = 6;
const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;

/** The first failing check's notice, in the order the form promises; null when all pass. */
export const signupValidationNotice = (form: SignupForm): string | null => {
  const username = form.username.trim().toLowerCase();
  const referralCode = form.referralCode.trim();
  // Order decides which notice shows, since several rows can fail at once. An empty name also
  // fails the length and character rows, and gets "required" only because that row stands above
  // them. Passwords are compared untrimmed, as they are sent.
  const checks: ReadonlyArray<readonly [failed: boolean, notice: string]> = [
    [username === '', 'Username is required'],
    [form.password === '', 'Password is required'],
    [form.confirmPassword === '', 'Confirm password is required'],
    [referralCode === '', 'Referral code is required'],
    [username.length < MIN_LENGTH, 'Username must be at least 6 characters'],
    [!LETTERS_AND_DIGITS.test(username), 'Username must contain only letters and numbers'],
    [form.password.length < MIN_LENGTH, 'Password must be at least 6 characters'],
    [form.password !== form.confirmPassword, 'Passwords do not match'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
};

/** The campaign values the App root stored; its age does not matter here, and junk reads as none. */
export const readTrackingValues = (storage: Pick<Storage, 'getItem'>): ReferralValues => {
  try {
    // Reading storage stays inside the `try` as well, because browsers can throw there when
    // storage is blocked.
    return storedValues(storage.getItem(REFERRAL_TRACKING_KEY));
  } catch {
    return {};
  }
};

/** The address's "ref" wins over a stored code. */
export const initialReferralCode = (search: string, storage: Pick<Storage, 'getItem'>): string =>
  new URLSearchParams(search).get('ref') || readTrackingValues(storage).ref || '';

export const signupBody = (form: SignupForm, tracking: ReferralValues): SignupRequestBody => {
  const username = form.username.trim().toLowerCase();
  const campaign: Partial<SignupRequestBody> = {};
  // "ref" is left out of this list: the code in the form, which the player may have edited, is the
  // one sent.
  for (const name of ['utm_source', 'utm_medium', 'utm_campaign', 'fbclid'] as const) {
    const value = tracking[name];
    if (value) campaign[name] = value;
  }
  return {
    name: username,
    username,
    password: form.password,
    ...campaign,
    ref: form.referralCode.trim(),
  };
};
