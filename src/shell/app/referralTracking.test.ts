/*
 * Checks how the campaign parameters of a query string are merged into one localStorage record,
 * and when a click cookie goes with it. `capture` runs one visit with a fixed clock and a spy as
 * cookie writer, then reads the record back. The record outlasts the call, so a second capture
 * within a test merges over the first, and a case that expects null relies on storage being empty
 * when it starts.
 */
import {
  REFERRAL_LIFETIME_MS,
  REFERRAL_TRACKING_KEY,
  captureReferralParams,
  fbcCookie,
} from './referralTracking';

const NOW = 1_700_000_000_000;

const capture = (search: string, now = NOW) => {
  const writeCookie = vi.fn();
  const wrote = captureReferralParams(search, { now, writeCookie });
  // The entry is parsed as it stands, so text that is not JSON would throw here; the corrupt-entry
  // cases therefore call captureReferralParams directly.
  const raw = localStorage.getItem(REFERRAL_TRACKING_KEY);
  return { wrote, writeCookie, stored: raw === null ? null : JSON.parse(raw) };
};

describe('captureReferralParams', () => {
  it('keeps the campaign parameters with a 30-day expiry', () => {
    const { wrote, stored } = capture('?ref=A&utm_source=B&other=x');
    expect(wrote).toBe(true);
    expect(stored).toEqual({
      values: { ref: 'A', utm_source: 'B' },
      timestamp: NOW,
      expiry: NOW + REFERRAL_LIFETIME_MS,
    });
  });

  it('merges a later visit over the stored values and moves the times forward', () => {
    capture('?ref=A&utm_source=B');
    const { stored } = capture('?utm_campaign=C&ref=Z', NOW + 5000);
    // `ref` is in both visits and the later Z wins; `utm_source` is missing from the second query,
    // so B survives.
    expect(stored).toEqual({
      values: { ref: 'Z', utm_source: 'B', utm_campaign: 'C' },
      timestamp: NOW + 5000,
      expiry: NOW + 5000 + REFERRAL_LIFETIME_MS,
    });
  });

  // An empty parameter counts as absent, so these queries return false before storage is read.
  it.each([[''], ['?ref='], ['?ref=&utm_source=&fbclid='], ['?unrelated=1']])(
    'writes nothing for %j',
    (search) => {
      const { wrote, stored, writeCookie } = capture(search);
      expect(wrote).toBe(false);
      expect(stored).toBeNull();
      expect(writeCookie).not.toHaveBeenCalled();
    },
  );

  it.each([['not json{'], ['[1,2]'], ['3'], ['null']])(
    'leaves a stored %j alone and writes no cookie',
    (corrupt) => {
      localStorage.setItem(REFERRAL_TRACKING_KEY, corrupt);
      const writeCookie = vi.fn();
      // The query carries a click id fit for a cookie, so a missing cookie shows that the
      // unreadable record stopped the whole capture.
      expect(captureReferralParams('?ref=A&fbclid=abc', { now: NOW, writeCookie })).toBe(false);
      expect(localStorage.getItem(REFERRAL_TRACKING_KEY)).toBe(corrupt);
      expect(writeCookie).not.toHaveBeenCalled();
    },
  );

  it('drops unknown or non-text stored fields', () => {
    localStorage.setItem(
      REFERRAL_TRACKING_KEY,
      JSON.stringify({ values: { ref: 7, utm_medium: 'm', evil: 'x' }, timestamp: 1 }),
    );
    expect(capture('?ref=A').stored.values).toEqual({ ref: 'A', utm_medium: 'm' });
  });

  it('skips silently when storage refuses', () => {
    const storage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: vi.fn(),
    };
    const writeCookie = vi.fn();
    // The read throws before the write and the cookie are reached, and the error comes back as
    // false.
    expect(captureReferralParams('?fbclid=abc', { storage, now: NOW, writeCookie })).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(writeCookie).not.toHaveBeenCalled();
  });

  it('writes the click cookie only when fbclid came with the URL', () => {
    expect(capture('?fbclid=Iw_AR-3x').writeCookie).toHaveBeenCalledWith(
      `_fbc=fb.1.${NOW}.Iw_AR-3x; Max-Age=2592000; path=/; SameSite=Lax; Secure`,
    );
    expect(capture('?ref=A').writeCookie).not.toHaveBeenCalled();
  });

  it('keeps a crafted click id in the record but writes no cookie for it', () => {
    // URLSearchParams decodes the id, so the ";" and "=" reach the cookie check; the JSON record
    // can hold them as text.
    const { stored, writeCookie } = capture('?fbclid=' + encodeURIComponent('a;Domain=evil'));
    expect(stored.values.fbclid).toBe('a;Domain=evil');
    expect(writeCookie).not.toHaveBeenCalled();
  });
});

describe('fbcCookie', () => {
  // The length limit is inclusive: 500 characters pass and 501 do not.
  it.each([
    ['abc', true],
    ['A-z_09', true],
    ['x'.repeat(500), true],
    ['x'.repeat(501), false],
    ['a;b', false],
    ['a=b', false],
    ['a b', false],
    ['a\nb', false],
    ['ü', false],
    ['', false],
  ])('%j is written: %s', (fbclid, written) => {
    expect(fbcCookie(fbclid, NOW) !== null).toBe(written);
  });
});
