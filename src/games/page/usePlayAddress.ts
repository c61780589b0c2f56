import { useEffect, useState } from 'react';
import { getGameUrl, type ApiResult } from '../../core/api';
import { takePrefetchedGameUrl } from '../launch';
import { isIsolatedGame } from './isolatedGames';

export interface PlayAddressState {
  /** The settled reply; none while the request runs or after a failure. */
  result: ApiResult<string | null> | null;
  /** The failure's text: the page reports it and leaves. */
  error: string | null;
  /** An isolated game whose request failed opens anyway, on the session's own token. */
  fallback: boolean;
  settled: boolean;
}

const waiting: PlayAddressState = { result: null, error: null, fallback: false, settled: false };

/**
 * The play address of the slug: the lobby's prefetched request when one is pending, else a fresh
 * one. Asked once per slug; a reply that lands after the page went changes nothing.
 */
export const usePlayAddress = (slug: string, skip: boolean): PlayAddressState => {
  const [state, setState] = useState<{ slug: string; value: PlayAddressState }>({
    slug,
    value: waiting,
  });

  useEffect(() => {
    if (!slug || skip) return;
    let live = true;
    const request = takePrefetchedGameUrl(slug) ?? getGameUrl(slug);
    void request.then((result) => {
      if (!live) return;
      if (result.error && isIsolatedGame(slug)) {
        setState({ slug, value: { result: null, error: null, fallback: true, settled: true } });
      } else if (result.error) {
        setState({
          slug,
          value: { result: null, error: result.error, fallback: false, settled: true },
        });
      } else {
        setState({ slug, value: { result, error: null, fallback: false, settled: true } });
      }
    });
    return () => {
      live = false;
    };
  }, [slug, skip]);

  // A slug change shows the new slug's wait at once, not the last slug's game.
  return state.slug === slug ? state.value : waiting;
};
