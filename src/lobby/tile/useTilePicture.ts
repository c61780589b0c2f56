import { useEffect, useRef, useState, type RefObject } from 'react';
import { isFailedPicture, markPictureFailed } from '../../core/assets';
import { loadedImageCache } from './loadedImageCache';

export interface TilePicture {
  loaded: boolean;
  failed: boolean;
  imageRef: RefObject<HTMLImageElement | null>;
  onLoad: () => void;
  onError: () => void;
}

const freshState = (address: string | null) => ({
  address,
  loaded: address !== null && loadedImageCache().has(address),
  // a picture that already failed in this page shows "UNAVAILABLE" without being asked for again
  failed: address === null || isFailedPicture(address),
});

/**
 * The load state of a tile's thumbnail. An address the page has already seen load paints at once,
 * without the placeholder; every answer is kept only for the address it was asked about, so a late
 * event of a previous picture cannot mark the new one.
 */
export function useTilePicture(address: string | null): TilePicture {
  const [state, setState] = useState(() => freshState(address));
  if (state.address !== address) setState(freshState(address));

  const markLoaded = () => {
    if (address) loadedImageCache().add(address);
    setState((s) => (s.address === address ? { ...s, loaded: true } : s));
  };
  const markFailed = () => {
    markPictureFailed(address);
    setState((s) => (s.address === address ? { ...s, failed: true } : s));
  };

  const imageRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = imageRef.current;
    if (!image || !address || !image.complete) return;
    // a picture from the memory cache may have completed before React attached its handlers
    if (image.naturalWidth > 0) markLoaded();
    else markFailed();
    // the handlers are remade each render for the same address; only the address matters here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return {
    loaded: state.loaded,
    failed: state.failed,
    imageRef,
    onLoad: markLoaded,
    onError: markFailed,
  };
}
