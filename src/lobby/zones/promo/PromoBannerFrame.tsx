/*
 * Puts the promotional banners in a themed frame, with a row of dots under them. The queried
 * entries go down to BannerSlider with the folder that bare file names are joined to. The slider
 * owns the rotation and reports its index and count back up, and that report alone moves the dots.
 * The dark theme has a picture for its border, and adds the spine effect while animations are on.
 */
import { useState } from 'react';
import { usePromotionBannersQuery } from '../../../core/queries';
import { useUiStore } from '../../../core/stores/useUiStore';
import { SpineIcon } from '../../../shell/spine';
import { cardBorderImage } from '../../chrome';
import { promoBannerFolder } from './bannerMedia';
import { BannerSlider } from './BannerSlider';
import '../zones.css';

/**
 * One shared array, because BannerSlider memoises its addresses on the identity of `banners`; a
 * new empty array at each render would recompute them and run its play effect again.
 */
const noBanners: string[] = [];

/** A centred row of dots, one per banner, the current one gold. */
function BannerDots({ index, count }: { index: number; count: number }) {
  if (count <= 1) return null;
  return (
    <div className="zone-promo-dots" data-testid="promo-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`zone-promo-dot${i === index ? ' is-current' : ''}`} />
      ))}
    </div>
  );
}

/**
 * The operator's promotional banners in the carousel's first slot. It takes no taps: a banner
 * leads nowhere, and a drag on it belongs to the carousel.
 */
export function PromoBannerFrame() {
  const theme = useUiStore((s) => s.theme);
  const animations = useUiStore((s) => s.isAnimationEnabled);
  const banners = usePromotionBannersQuery().data ?? noBanners;
  // Stays at 0 of 0, so without dots, until the slider's first report. Each report stores a new
  // object, but the slider reports only when index or count changes, so this does not loop.
  const [shown, setShown] = useState({ index: 0, count: 0 });
  const folder = promoBannerFolder();
  const dark = theme === 'dark';

  return (
    <div
      className={`zone-promo is-${dark ? 'dark' : theme === 'glassy' ? 'glassy' : 'light'}`}
      data-testid="zone-promo"
    >
      <BannerSlider
        banners={banners}
        cloudFrontBaseUrl={folder.base}
        env={folder.env}
        width="100%"
        height="100%"
        objectFit="cover"
        onIndexChange={(index, count) => setShown({ index, count })}
      />
      {dark ? (
        <img className="zone-promo-card-border" src={cardBorderImage} alt="" draggable={false} />
      ) : (
        <span className="zone-promo-gradient-border" aria-hidden="true" />
      )}
      <BannerDots index={shown.index} count={shown.count} />
      {dark && animations && (
        <div className="zone-promo-spine" aria-hidden="true">
          <SpineIcon
            name="promotion_banner"
            fitMode="fill"
            loop={false}
            syncTriggerMs={600}
            width="100%"
            height="100%"
          />
        </div>
      )}
    </div>
  );
}
