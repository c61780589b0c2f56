/*
 * Checks how referral settings turn into terms, and how terms turn into the sentences the dialog
 * and the card show. The wording is compared in full, so any change to a sentence has to be made
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTerms, readReferralTerms, shareTexts, type ReferralTerms } from './referralTerms';

/**
 * Complete terms with an instant payout; each test changes only what it is about.
 */
const terms = (over: Partial<ReferralTerms> = {}): ReferralTerms => ({
  referee: 10,
  referrer: 5,
  payout_trigger: 'signup',
  min_deposit_threshold: 10,
  ...over,
});

describe('readReferralTerms', () => {
  // The rows follow the order of precedence: first tier, then flat reward, then 0. Only the first
  // tier counts, so [7, 3] gives 7, and a null there falls through to the flat 4.
  it.each([
    [
      'the first tier wins over the flat reward',
      { ref_only: { referrer_tiers: [7, 3], referrer: 4 } },
      7,
    ],
    ['no tiers: the flat reward', { ref_only: { referrer_tiers: [], referrer: 4 } }, 4],
    [
      'a null first tier: the flat reward',
      { ref_only: { referrer_tiers: [null], referrer: 4 } },
      4,
    ],
    ['neither field: nothing is paid', { ref_only: {} }, 0],
    ['no ref_only at all', {}, 0],
    ['numbers sent as text', { ref_only: { referrer_tiers: ['6.5'] } }, 6.5],
  ])('%s', (_, config, referrer) => {
    expect(readReferralTerms(config).referrer).toBe(referrer);
  });

  it('fills the other fields with their defaults and keeps what is given', () => {
    // Here the settings did arrive, so the missing referrer gives 0 while the null referee gives
    // its default of 10.
    expect(readReferralTerms({ ref_only: { referee: null } })).toEqual({
      referee: 10,
      referrer: 0,
      payout_trigger: 'signup',
      min_deposit_threshold: 10,
    });
    expect(
      readReferralTerms({
        ref_only: { referee: 3 },
        payout_trigger: 'deposit',
        min_deposit_threshold: 25,
      }),
    ).toMatchObject({ referee: 3, payout_trigger: 'deposit', min_deposit_threshold: 25 });
  });

  it('a reply that is not a record gives the failure terms (referrer 5)', () => {
    // Compares identity, not just content: the shared frozen object itself is returned.
    expect(readReferralTerms(null)).toBe(fallbackTerms);
    expect(fallbackTerms.referrer).toBe(5);
  });
});

describe('reward wording', () => {
  const link = 'https://play.test/signup?ref=ABC';
  // Amounts show two decimals, so 7.5 reads $7.50, but a whole minimum shows none: 25 reads $25
  // and 12.5 reads $12.50. The trigger is matched exactly, which is why DEPOSIT in capitals falls
  // to the instant wording.
  it.each([
    [
      'instant payout',
      terms(),
      'Invite your friends and earn rewards! Referee gets $10.00, and Referrer gets $5.00 instantly upon registration.',
      'Get a $10.00 bonus instantly when you sign up',
    ],
    [
      'deposit payout, whole minimum',
      terms({ payout_trigger: 'deposit', min_deposit_threshold: 25 }),
      'Invite your friends and earn rewards! Referee gets $10.00, and Referrer gets $5.00 on their first deposit (min $25).',
      'Get a $10.00 bonus on your first deposit (min $25)',
    ],
    [
      'deposit payout, minimum with cents',
      terms({ payout_trigger: 'deposit', min_deposit_threshold: 12.5, referee: 7.5 }),
      'Invite your friends and earn rewards! Referee gets $7.50, and Referrer gets $5.00 on their first deposit (min $12.50).',
      'Get a $7.50 bonus on your first deposit (min $12.50)',
    ],
    [
      'any other trigger reads as instant',
      terms({ payout_trigger: 'DEPOSIT' }),
      'Invite your friends and earn rewards! Referee gets $10.00, and Referrer gets $5.00 instantly upon registration.',
      'Get a $10.00 bonus instantly when you sign up',
    ],
  ])('%s', (_, t, description, headline) => {
    // The two texts differ in person: the description speaks of their deposit, the card headline
    // of yours.
    const texts = shareTexts(t, 'ABC', link);
    expect(texts.description).toBe(description);
    expect(texts.cardHeadline).toBe(headline);
  });

  it('builds the messages and the caption around the link and the code', () => {
    const texts = shareTexts(terms({ payout_trigger: 'deposit' }), 'ABC', link);
    // Both messages share one pitch; the invite message ends with the link, the short one with an
    // exclamation mark and no link.
    expect(texts.inviteMessage).toBe(
      `Play exciting games and win amazing rewards! Sign up now using my link to get a $10.00 bonus on their first deposit (min $10): ${link}`,
    );
    expect(texts.shortMessage).toBe(
      'Play exciting games and win amazing rewards! Sign up now using my link to get a $10.00 bonus on their first deposit (min $10)!',
    );
    // The caption names the code but not the link, which the card carries as a QR code.
    expect(texts.cardCaption).toBe(
      'Scan the QR to join Quillory and get a $10.00 bonus on your first deposit (min $10). Referral code: ABC',
    );
  });

  it('a player without a code: the invite message ends with ": "', () => {
    // An empty link is not treated specially, so the colon and space stay at the end.
    expect(shareTexts(terms(), '', '').inviteMessage).toMatch(/registration: $/);
  });
});
