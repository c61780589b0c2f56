import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { toast } from 'sonner';
import { claimCashback, getUserDetails } from '../../core/api';
import { useOneAtATime } from '../../core/lib';
import { cashbackKeys, footerKeys } from '../../core/queries';
import { fireRewardConfetti } from '../../shell/notice';

/** Quick successive claims share one burst: confetti over confetti reads as noise. */
export const CONFETTI_GAP_MS = 3000;

const failureText = (failure: unknown): string =>
  failure instanceof Error && failure.message ? failure.message : 'Something went wrong.';

/**
 * One claim at a time for the whole dialog, guarded at the tap, so a second tap in the same frame
 * is refused before React has drawn the disabled buttons.
 */
export function useCashbackClaim() {
  const queryClient = useQueryClient();
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const lastConfetti = useRef(0);

  const claimOnce = useOneAtATime(async (featureId: string) => {
    setClaimingId(featureId);
    try {
      const reply = await claimCashback(featureId);
      if (reply?.success === true) {
        toast.success(reply.message || 'Cashback claimed successfully');
        const now = Date.now();
        if (now - lastConfetti.current > CONFETTI_GAP_MS) {
          lastConfetti.current = now;
          fireRewardConfetti();
        }
        void queryClient.invalidateQueries({ queryKey: cashbackKeys.records() });
        void queryClient.invalidateQueries({ queryKey: footerKeys.cashbackStatusAll() });
        await getUserDetails();
      } else {
        toast.error(reply?.message || 'Failed to claim cashback');
      }
    } catch (failure) {
      toast.error(failureText(failure));
    } finally {
      setClaimingId(null);
    }
  });
  const claim = useCallback((featureId: string) => void claimOnce.run(featureId), [claimOnce]);

  return { claim, claimingId, inFlight: claimingId !== null };
}
