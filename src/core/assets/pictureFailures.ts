import { useState } from 'react';

/**
 * Picture addresses that failed to load while the browser was online, for the life of the page:
 * every view that draws one shows its placeholder at once instead of asking again, so a missing
 * file costs one request per page however often the views re-render or remount. A failure while
 * offline is not kept, so the pictures come back with the network.
 */
const failed = new Set<string>();

export const isFailedPicture = (address: string | null | undefined): boolean =>
  Boolean(address) && failed.has(address!);

export const markPictureFailed = (address: string | null | undefined): void => {
  if (!address) return;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  failed.add(address);
};

export interface PictureFailure {
  /** The picture is known not to load: draw the placeholder, not the picture. */
  failed: boolean;
  /** For the picture element's error event. */
  onError: () => void;
}

/**
 * Whether a view's picture is known to fail, and the handler that records a new failure. The view
 * itself remembers its own failure too, so a picture that failed offline still shows the
 * placeholder for as long as it stays mounted.
 */
export function usePictureFailure(address: string | null | undefined): PictureFailure {
  const [failedHere, setFailedHere] = useState<string | null>(null);
  return {
    failed: !address || failedHere === address || isFailedPicture(address),
    onError: () => {
      markPictureFailed(address);
      setFailedHere(address ?? null);
    },
  };
}
