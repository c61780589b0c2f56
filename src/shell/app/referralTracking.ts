/**
 * Campaign parameters of the entry URL, kept for the sign-up form, and the advertising click
 * cookie. Written once per page load by the App root.
 */
import { isRecord } from '../../core/lib/isRecord';

export const REFERRAL_TRACKING_KEY = 'referral_tracking_data';
export const REFERRAL_PARAMS = [
  'ref',
  'fbclid',
  'utm_source',
  'utm_medium',
  'utm_campaign',
] as const;
export type ReferralParam = (typeof REFERRAL_PARAMS)[number];
export type ReferralValues = Partial<Record<ReferralParam, string>>;

export interface ReferralTrackingData {
  values: ReferralValues;
  timestamp: number;
  expiry: number;
}

export const REFERRAL_LIFETIME_MS = 2_592_000_000;
const FBC_MAX_AGE_S = 2_592_000;

// The click id goes verbatim into a cookie string: anything beyond this alphabet (";", "=",
// spaces, control characters) could add attributes or a second cookie, so such an id sets none.
const CLICK_ID = /^[A-Za-z0-9_-]{1,500}$/;

export const isSafeClickId = (value: string): boolean => CLICK_ID.test(value);

/** The `_fbc` cookie for a click id, or null when the id is not safe to write. */
export const fbcCookie = (fbclid: string, now: number): string | null =>
  isSafeClickId(fbclid)
    ? `_fbc=fb.1.${now}.${fbclid}; Max-Age=${FBC_MAX_AGE_S}; path=/; SameSite=Lax; Secure`
    : null;

/** Raises on anything but a JSON record, so that a corrupt entry skips the whole capture. */
export const storedValues = (raw: string | null): ReferralValues => {
  if (raw === null) return {};
  const record: unknown = JSON.parse(raw);
  if (!isRecord(record)) throw new Error('referral record is not an object');
  const values = isRecord(record.values) ? record.values : {};
  const kept: ReferralValues = {};
  for (const name of REFERRAL_PARAMS) {
    const value = values[name];
    if (typeof value === 'string') kept[name] = value;
  }
  return kept;
};

export interface ReferralCaptureDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  writeCookie: (cookie: string) => void;
  now: number;
}

/**
 * Merges the query's campaign parameters into the stored record (new values win) and writes the
 * click cookie. Returns whether anything was written; any failure writes nothing and raises nothing.
 */
export const captureReferralParams = (
  search: string,
  deps: Partial<ReferralCaptureDeps> = {},
): boolean => {
  try {
    const query = new URLSearchParams(search);
    const fresh: ReferralValues = {};
    for (const name of REFERRAL_PARAMS) {
      const value = query.get(name);
      if (value) fresh[name] = value;
    }
    if (Object.keys(fresh).length === 0) return false;
    const storage = deps.storage ?? window.localStorage;
    const now = deps.now ?? Date.now();
    const record: ReferralTrackingData = {
      values: { ...storedValues(storage.getItem(REFERRAL_TRACKING_KEY)), ...fresh },
      timestamp: now,
      expiry: now + REFERRAL_LIFETIME_MS,
    };
    const cookie = fresh.fbclid === undefined ? null : fbcCookie(fresh.fbclid, now);
    storage.setItem(REFERRAL_TRACKING_KEY, JSON.stringify(record));
    if (cookie) {
      const write =
        deps.writeCookie ??
        ((text: string) => {
          document.cookie = text;
        });
      write(cookie);
    }
    return true;
  } catch {
    return false;
  }
};
