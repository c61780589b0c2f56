/*
 * Shows the banners as a row of cards and opens the page behind a tapped one. The list fetches the
 * banners and gives each card a callback; the card works out its path with sportsbookBannerPath at
 * the tap and hands it back, so only the list deals with navigation.
 */
import { useSportsbookBannersQuery } from '../../core/queries/sportsbookQueries';
import { useTransitionNavigate } from '../../shell/device';
import {
  bannerField,
  sportsbookBannerImageUrl,
  sportsbookBannerPath,
  type SportsbookBanner,
} from './bannerRules';
import './banners.css';

export function SportsbookBannerCard({
  banner,
  onOpen,
}: {
  banner: SportsbookBanner;
  onOpen: (path: string) => void;
}) {
  // A banner without a title gives an empty string here, so the picture gets an empty alt text.
  const title = bannerField(banner, 'title');
  return (
    <button
      type="button"
      className="sb-banner-card"
      data-testid="sb-banner-card"
      onClick={() => onOpen(sportsbookBannerPath(banner))}
    >
      <img src={sportsbookBannerImageUrl(banner)} alt={title} loading="lazy" decoding="async" />
      <span className="sb-banner-card-foot">
        <strong>{title}</strong>
        <span className="sb-banner-explore">Explore →</span>
      </span>
    </button>
  );
}

/** "Recent matches": the default-type banners as cards; nothing while there are none. */
export function RecentMatches() {
  const { data } = useSportsbookBannersQuery();
  const navigate = useTransitionNavigate();
  const banners = data ?? [];
  // Comes after both hooks, which React needs to run in the same order on each render.
  if (banners.length === 0) return null;
  // A banner whose id reads as empty takes its position as the key.
  return (
    <section className="sb-recent" data-testid="sb-recent-matches">
      <h3 className="sb-section-title">
        <span className="sb-accent-bar" aria-hidden="true" />
        Recent matches
      </h3>
      <div className="sb-recent-row">
        {banners.map((banner, i) => (
          <SportsbookBannerCard
            key={bannerField(banner, 'id') || i}
            banner={banner}
            onOpen={(path) => navigate(path)}
          />
        ))}
      </div>
    </section>
  );
}
