/*
 * Shows the carousel banners as one strip, moved sideways by whole widths. The slide number is the
 * only state: the timer and the dots write it, and the strip and the dots read it back reduced to
 * the current count. A tap goes from the banner's slug through heroTarget to onSelect, and stops
 * there when the slug names neither a sport nor a league.
 */
import { useEffect, useState } from 'react';
import { useSportsbookBannersQuery } from '../../core/queries/sportsbookQueries';
import {
  HERO_ADVANCE_MS,
  HERO_BANNER_TYPE,
  bannerField,
  heroTarget,
  nextSlide,
  sportsbookBannerImageUrl,
  type HeroTarget,
} from './bannerRules';
import './banners.css';

export interface HeroBannerCarouselProps {
  /** A tap on a slide that names a sport or a league. */
  onSelect: (target: Exclude<HeroTarget, { kind: 'none' }>) => void;
}

const SPARKLES = [
  { left: '8%', top: '18%', delay: '0s' },
  { left: '24%', top: '70%', delay: '0.6s' },
  { left: '52%', top: '12%', delay: '1.2s' },
  { left: '73%', top: '64%', delay: '0.3s' },
  { left: '90%', top: '28%', delay: '0.9s' },
];

/** The main page's hero: the operator's carousel banners, one every five seconds. */
export function HeroBannerCarousel({ onSelect }: HeroBannerCarouselProps) {
  const { data } = useSportsbookBannersQuery(HERO_BANNER_TYPE);
  // Missing data counts as an empty list, so the waiting line stands until there is a banner to
  // draw.
  const banners = data ?? [];
  const count = banners.length;
  const [index, setIndex] = useState(0);

  // Depends on the count alone: a refetch with as many banners leaves the timer running, while a
  // new count restarts it, because the callback holds the count it was made with.
  useEffect(() => {
    if (count === 0) return undefined;
    // The updater form reads the latest index; a plain value would stay at the one from the render
    // that started the timer.
    const timer = setInterval(() => setIndex((i) => nextSlide(i, count)), HERO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  // The index can outlast a list that has shrunk: index 4 with 3 banners shows slide 1, and the
  // next tick goes on to slide 2.
  const shown = count > 0 ? index % count : 0;

  const tap = (slug: string) => {
    const target = heroTarget(slug, window.location.origin);
    // The check also narrows the type to the targets onSelect accepts.
    if (target.kind !== 'none') onSelect(target);
  };

  return (
    <section className="sb-hero" data-testid="sb-hero" aria-roledescription="carousel">
      {count === 0 ? (
        <p className="sb-hero-waiting">Loading premium wagers...</p>
      ) : (
        <div className="sb-hero-strip" style={{ transform: `translateX(-${shown * 100}%)` }}>
          {banners.map((banner, i) => (
            <button
              key={bannerField(banner, 'id') || i}
              type="button"
              className="sb-hero-slide"
              data-testid="sb-hero-slide"
              onClick={() => tap(bannerField(banner, 'slug'))}
            >
              <img
                src={sportsbookBannerImageUrl(banner)}
                alt="Sportsbook Banner"
                draggable={false}
                decoding="async"
              />
            </button>
          ))}
        </div>
      )}
      <div className="sb-hero-glitter" aria-hidden="true">
        {SPARKLES.map((s, i) => (
          <span
            key={i}
            className="sb-hero-sparkle"
            style={{ left: s.left, top: s.top, animationDelay: s.delay }}
          />
        ))}
        <span className="sb-hero-shine" />
      </div>
      {count > 1 ? (
        <div className="sb-hero-dots">
          {banners.map((banner, i) => (
            <button
              key={bannerField(banner, 'id') || i}
              type="button"
              className={i === shown ? 'is-current' : undefined}
              aria-label={`Go to slide ${i + 1}`}
              onClick={() => setIndex(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
