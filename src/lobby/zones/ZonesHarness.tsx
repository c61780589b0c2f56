/*
 * Renders the lobby's zones side by side with fixed data, so that they can be looked at and tapped
 * outside the lobby. An effect first puts the banners into the query cache and the games store and
 * sets the theme; until it has run, the page renders nothing. The game lists go straight to the
 * zones as props. The zones that take a click handler share one, which appends to a list printed
 * as JSON, with its length in data-count.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import type { GameRecord } from '../../core/api/wire';
import { appConfig } from '../../core/config/appConfig';
import { contentKeys } from '../../core/queries/queryKeys';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { lightFrameImages } from './zoneArt';
import { HotGamesFrame, LotteryFrame, VipAccessFrame } from './frames/frames';
import { PromoBannerFrame } from './promo/PromoBannerFrame';
import { SpecialZoneSection } from './wheel/SpecialZoneSection';
import { SportsbookZoneSection } from './wheel/SportsbookZoneSection';

/**
 * Covers both forms of banner entry, bare file names and a full address, and has a video among the
 * pictures.
 */
const promoBanners = [
  'welcome-week.webp',
  'kickoff-parlays.webm',
  `${appConfig.cloudfrontUrl}/promotional_banner/ql/dev/power-hour.webp`,
];

/**
 * The entries differ in their link fields on purpose: the first has an event and a league, the
 * second a league and a sport, the third none of them.
 */
const sportsbookBanners = [
  { id: 'hb1', title: 'Derby night', thumbnail: 'derby.webp', eventId: 'ev-101', league: 'lg-1' },
  { id: 'hb2', title: 'The final', thumbnail: 'final.webp', league: 'lg-2', sport: 'soccer' },
  { id: 'hb3', title: 'Hoops', thumbnail: 'hoops.webp' },
];

/**
 * The extra fields are spread last and so win over the defaults. The id comes from the slug, so a
 * slug used in two lists, such as jw-keno-quest, has the same id in both.
 */
const game = (slug: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  _id: `h-${slug}`,
  slug,
  title: slug,
  name: slug,
  category: 'Slot',
  status: 'active',
  ...extra,
});

const lottery = [
  game('lt-pick3', { category: 'Lottery' }),
  game('lt-bingo', { category: 'Lottery' }),
  game('lt-match3', { category: 'Lottery' }),
];
const hot = [
  game('star-forge', { isThirdParty: true }),
  game('copper-canyon', { isThirdParty: true }),
  game('moonlit-orchard', { isThirdParty: true }),
  game('old-mill', { isThirdParty: true }),
];
/**
 * The locked game is here to show a sealed tile; tapping it adds nothing to the output, because
 * the framed grid drops taps on sealed games.
 */
const vip = [
  game('reef-raiders', { isThirdParty: true, category: 'Fish' }),
  game('keno-classic', { isThirdParty: true, category: 'Keno' }),
  game('velvet-vault', { isThirdParty: true, status: 'locked' }),
  game('jw-keno-quest', { category: 'Keno' }),
];
const special = [
  game('jw-deep-blue-hunt', { category: 'Fish' }),
  game('ot-orbit-run', { category: 'Other' }),
  game('tictactoe', { category: 'Other', status: 'locked' }),
  game('jw-keno-quest', { category: 'Keno' }),
];

/**
 * The slots add up to 316vh and the five gaps to 10vh, which is wider than most windows, so the
 * row has to scroll sideways.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  gap: '2vh',
  alignItems: 'center',
  height: '100%',
  padding: '0 2vh',
  overflowX: 'auto',
  background: '#05030c',
};

/**
 * Gives a zone a box of known size. The inner layer fills the outer one absolutely, so percentage
 * widths and heights inside the zone have something definite to resolve against; flex none keeps
 * the row from squeezing the slot.
 */
function Slot({ kind, width, children }: { kind: string; width: string; children: ReactNode }) {
  return (
    <div
      data-testid="harness-slot"
      data-zone={kind}
      style={{ position: 'relative', flex: 'none', width, height: '72vh' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Test page: every zone in a box of its slot's proportions, fed from fixed records that point at
 * the stand-in's pictures (`?theme=light|glassy|dark`). Taps are written into the
 * "zone-click" output instead of launching.
 */
export default function ZonesHarness() {
  const [params] = useSearchParams();
  const client = useQueryClient();
  const [clicks, setClicks] = useState<unknown[][]>([]);
  const [seeded, setSeeded] = useState(false);
  const theme = params.get('theme') ?? 'dark';

  // Seeding has to come before the zones mount, so that they find their banners on first render. A
  // later change of theme runs this again, but seeded stays true and the zones stay mounted.
  useEffect(() => {
    client.setQueryData(contentKeys.promotionBanners(), promoBanners);
    useGamesStore.getState().setSportsbookBanners(sportsbookBanners);
    // straight into the store: the theme switch's covering transition would take the taps
    useUiStore.setState({ theme: theme === 'light' || theme === 'glassy' ? theme : 'dark' });
    setSeeded(true);
  }, [client, theme]);

  // Stays below the hooks, which must run in the same order on each render.
  if (!seeded) return null;
  // Keeps the slug and the provider flag and drops the event. A missing flag is stored as null, so
  // tapping lt-pick3 adds ["lt-pick3",null]. The updater form builds on the latest list, so two
  // quick taps are both kept.
  const onGameClick = (_event: Event, target: string, isThirdParty?: boolean) =>
    setClicks((list) => [...list, [target, isThirdParty ?? null]]);

  return (
    <div style={{ position: 'fixed', inset: 0 }} data-testid="zones-harness">
      <div style={rowStyle}>
        <Slot kind="promo" width="38vh">
          <PromoBannerFrame />
        </Slot>
        <Slot kind="sportsbook" width="40vh">
          <SportsbookZoneSection games={[]} onGameClick={onGameClick} />
        </Slot>
        <Slot kind="lottery" width="62vh">
          <LotteryFrame
            games={lottery}
            frameImage={lightFrameImages.lotteryframe}
            onGameClick={onGameClick}
          />
        </Slot>
        <Slot kind="hot" width="68vh">
          <HotGamesFrame
            games={hot}
            frameImage={lightFrameImages.hotgamesframe}
            onGameClick={onGameClick}
          />
        </Slot>
        <Slot kind="vip" width="68vh">
          <VipAccessFrame
            games={vip}
            frameImage={lightFrameImages.vipaccessframe}
            onGameClick={onGameClick}
          />
        </Slot>
        <Slot kind="special" width="40vh">
          <SpecialZoneSection games={special} onGameClick={onGameClick} />
        </Slot>
      </div>
      <output data-testid="zone-click" data-count={clicks.length}>
        {JSON.stringify(clicks)}
      </output>
    </div>
  );
}
