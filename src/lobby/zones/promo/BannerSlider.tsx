import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useIsIdle } from '../../../core/idle';
import { useUiStore } from '../../../core/stores/useUiStore';
import { isVideoBanner, resolveBannerAddress } from './bannerMedia';
import { useOnScreen } from '../useOnScreen';
import { useBannerRotation } from './useBannerRotation';
import '../zones.css';

export interface BannerSliderProps {
  banners: readonly string[];
  cloudFrontBaseUrl: string;
  env: string;
  delay?: number;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  objectFit?: CSSProperties['objectFit'];
  onIndexChange?: (index: number, count: number) => void;
}

/**
 * One banner at a time, crossfading to the next every `delay` ms while the app is in front and
 * the player is not idle. Only the current video plays; the others are paused so that a hidden
 * banner never spends the decoder.
 */
export function BannerSlider({
  banners,
  cloudFrontBaseUrl,
  env,
  delay = 4000,
  width = '95%',
  height = '96%',
  objectFit = 'cover',
  onIndexChange,
}: BannerSliderProps) {
  const isActive = useUiStore((s) => s.isActive);
  const idle = useIsIdle();
  const addresses = useMemo(
    () => banners.map((entry) => resolveBannerAddress(entry, cloudFrontBaseUrl, env)),
    [banners, cloudFrontBaseUrl, env],
  );
  const root = useRef<HTMLDivElement>(null);
  // Carried out of the window by the strip, it neither turns nor plays until it comes back.
  const onScreen = useOnScreen(root);
  const running = isActive && !idle && onScreen;
  const index = useBannerRotation(addresses.length, delay, running);
  const videos = useRef<(HTMLVideoElement | null)[]>([]);
  const [playing, setPlaying] = useState<ReadonlySet<number>>(new Set());
  // a picture that cannot load leaves its place empty rather than showing its text
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    videos.current.forEach((video, position) => {
      if (!video) return;
      if (position === index && running) {
        // a refused play is tried again at the next change of index, activity or idleness
        video.play()?.catch(() => undefined);
      } else {
        video.pause();
      }
    });
  }, [index, running, addresses]);

  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  useEffect(() => {
    report.current?.(index, addresses.length);
  }, [index, addresses.length]);

  const media: CSSProperties = { objectFit };
  return (
    <div
      ref={root}
      className="zone-banner-slider"
      data-testid="banner-slider"
      style={{ width, height }}
    >
      {addresses.map((address, position) => {
        const current = position === index;
        const layer: CSSProperties = { opacity: current ? 1 : 0, zIndex: current ? 2 : 1 };
        return (
          <div
            key={`${position}-${address}`}
            className="zone-banner-layer"
            data-testid="banner-layer"
            data-current={current ? 'true' : 'false'}
            style={layer}
          >
            {address && isVideoBanner(address) ? (
              <video
                ref={(el) => {
                  videos.current[position] = el;
                }}
                className={`zone-banner-media${playing.has(position) ? ' is-playing' : ''}`}
                src={address}
                muted
                loop
                playsInline
                preload="auto"
                disablePictureInPicture
                disableRemotePlayback
                controlsList="nodownload"
                style={media}
                onPlaying={() =>
                  setPlaying((s) => (s.has(position) ? s : new Set(s).add(position)))
                }
              />
            ) : address && !failed.has(address) ? (
              <img
                className="zone-banner-media"
                src={address}
                alt={`banner-${position}`}
                loading="lazy"
                draggable={false}
                style={media}
                onError={() => setFailed((f) => (f.has(address) ? f : new Set(f).add(address)))}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
