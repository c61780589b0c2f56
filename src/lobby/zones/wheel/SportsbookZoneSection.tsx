import { useState } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import type { SportsbookBanner } from '../../../core/queries';
import { useGamesStore } from '../../../core/stores/useGamesStore';
// the file, not the room's index: the body mounts the carousel host, which mounts this zone
import {
  bannerFields,
  sportsbookBannerFolder,
  sportsbookBannerPath,
} from '../../home/body/sportsbookEntries';
import { sportsbookbg, sportsbooktext } from '../zoneArt';
import type { ZoneGameClick } from '../zoneTypes';
import { ZoneWheel, type WheelArea, type WheelTitle } from './ZoneWheel';

export interface SportsbookZoneSectionProps {
  onGameClick: ZoneGameClick;
  /** Passed by the host for symmetry with the other zones; the banners come from the store. */
  games?: GameRecord[];
}

const scales = { centre: 1.15, base: 0.9 };
const title: WheelTitle = {
  src: sportsbooktext,
  alt: 'Special Zone',
  width: 70,
  lift: [1, 3],
  halo: true,
};
const background = { src: sportsbookbg, alt: 'Special Zone Background' };
const area: WheelArea = { height: 85, margin: [5, 6], drop: 0 };

function BannerCard({ banner }: { banner: SportsbookBanner }) {
  const { title: name = '', thumbnail = '' } = bannerFields(banner);
  const [failed, setFailed] = useState(false);
  return (
    <div className="zone-sb-card" data-testid="zone-sportsbook-card">
      <span className="zone-sb-wedge" aria-hidden="true" />
      <div className="zone-sb-panel">
        {failed ? (
          <span className="zone-sb-fallback">{name}</span>
        ) : (
          <img
            src={`${sportsbookBannerFolder()}${thumbnail}`}
            alt={name}
            draggable={false}
            onError={() => setFailed(true)}
          />
        )}
        <span className="zone-sb-rim" aria-hidden="true" />
      </div>
    </div>
  );
}

/** The sportsbook banners on a vertical wheel; a tap on the centre opens the banner's route. */
export function SportsbookZoneSection({ onGameClick }: SportsbookZoneSectionProps) {
  const banners = useGamesStore((s) => s.sportsbookBanners);
  return (
    <ZoneWheel<SportsbookBanner>
      entries={banners}
      scales={scales}
      title={title}
      background={background}
      area={area}
      testId="zone-sportsbook"
      renderCard={(banner) => <BannerCard banner={banner} />}
      onOpen={(event, banner) => onGameClick(event, sportsbookBannerPath(banner))}
    />
  );
}
