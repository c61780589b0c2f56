import { useEffect, useState } from 'react';
import { getReferralConfig } from '../../core/api';
import { fallbackTerms, readReferralTerms, type ReferralTerms } from './referralTerms';

/**
 * Asks for the referral settings once per opening, straight from the server rather than the query
 * cache, so the dialog always states the rewards in force now. A reply after closing is dropped.
 */
export const useReferralTerms = (): ReferralTerms | null => {
  const [terms, setTerms] = useState<ReferralTerms | null>(null);
  useEffect(() => {
    let live = true;
    getReferralConfig()
      .then((result) => (result.data ? readReferralTerms(result.data) : fallbackTerms))
      .catch(() => fallbackTerms)
      .then((next) => {
        if (live) setTerms(next);
      });
    return () => {
      live = false;
    };
  }, []);
  return terms;
};
