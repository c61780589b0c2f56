/**
 * What the platform currently pays for a referral, read from the referral settings, and every text
 * the share dialog and the share card build from it.
 */
import { isRecord } from '../../core/lib/isRecord';
import { readNumber } from '../../core/lib/readNumber';

export interface ReferralTerms {
  referee: number;
  referrer: number;
  payout_trigger: string;
  min_deposit_threshold: number;
}

/** Used when the settings request fails: the request's failure must still show a reward. */
export const fallbackTerms: ReferralTerms = Object.freeze({
  referee: 10,
  referrer: 5,
  payout_trigger: 'signup',
  min_deposit_threshold: 10,
});

/**
 * Settings that arrive but lack both referrer fields give a referrer reward of 0, unlike a failed
 * request (5): the server said nothing is paid, which is not the same as not answering.
 */
export const readReferralTerms = (config: unknown): ReferralTerms => {
  if (!isRecord(config)) return fallbackTerms;
  const refOnly = isRecord(config.ref_only) ? config.ref_only : {};
  const tiers = Array.isArray(refOnly.referrer_tiers) ? refOnly.referrer_tiers : [];
  const trigger = config.payout_trigger;
  return {
    referee: readNumber(refOnly.referee) ?? 10,
    referrer: readNumber(tiers[0]) ?? readNumber(refOnly.referrer) ?? 0,
    payout_trigger: typeof trigger === 'string' ? trigger : 'signup',
    min_deposit_threshold: readNumber(config.min_deposit_threshold) ?? 10,
  };
};

export const formatDollars = (value: number): string => `$${value.toFixed(2)}`;

const formatMinimum = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(2);

const payoutWording = (terms: ReferralTerms, whose: 'their' | 'your'): string => {
  if (terms.payout_trigger === 'deposit') {
    return `on ${whose} first deposit (min $${formatMinimum(terms.min_deposit_threshold)})`;
  }
  return whose === 'their' ? 'instantly upon registration' : 'instantly when you sign up';
};

const pitch = (terms: ReferralTerms): string =>
  `Play exciting games and win amazing rewards! Sign up now using my link to get a ${formatDollars(
    terms.referee,
  )} bonus ${payoutWording(terms, 'their')}`;

export const shareTexts = (terms: ReferralTerms, code: string, link: string) => ({
  description: `Invite your friends and earn rewards! Referee gets ${formatDollars(
    terms.referee,
  )}, and Referrer gets ${formatDollars(terms.referrer)} ${payoutWording(terms, 'their')}.`,
  inviteMessage: `${pitch(terms)}: ${link}`,
  shortMessage: `${pitch(terms)}!`,
  cardHeadline: `Get a ${formatDollars(terms.referee)} bonus ${payoutWording(terms, 'your')}`,
  cardCaption: `Scan the QR to join Quillory and get a ${formatDollars(
    terms.referee,
  )} bonus ${payoutWording(terms, 'your')}. Referral code: ${code}`,
});

export type ShareTexts = ReturnType<typeof shareTexts>;
