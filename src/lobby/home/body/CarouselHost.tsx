import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { setTestSlot } from '../../../core/config/testSlots';
import { useModalStore } from '../../../core/stores/useModalStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import {
  askLeadingThumbnails,
  type CarouselController,
  type CarouselGamesOptions,
} from '../../carousel';
import { lightHaptic } from '../../chrome';
import { getSealInfo } from '../../tile';
import { trackLeadingThumbnails } from '../leadingThumbnails';
import { CarouselZones } from './CarouselZones';
import { toggleFavouriteGame } from './favourites';
import type { HostTap } from './useHostPointer';
import { useHostPointer } from './useHostPointer';
import type { GameClick } from './onGameClick';
import { isAllGamesCategory } from './sportsbookEntries';
import { useCarouselController } from './useCarouselController';
import { findGameBySlug, hasNoFavouriteStar, zoneGamesOf, type ZoneGames } from './zoneGames';

declare module '../../../core/config/testSlots' {
  interface TestSlots {
    /** The list the lobby's carousel was last handed, in list order. */
    __lobbyGames: () => Array<{ index: number; id: string; slug: string; category: string }>;
  }
}

export interface CarouselHostProps {
  games: GameRecord[];
  onGameClick: GameClick;
  category: string;
  leadingInset?: number;
}

/** The tap's bounce and glow play this long before the game starts opening. */
export const TAP_FEEDBACK_MS = 1000;

const containerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

const zoneFlags = (
  allView: boolean,
  hasSportsbook: boolean,
  zones: ZoneGames,
  favGameIds: ReadonlySet<string>,
): CarouselGamesOptions => ({
  hasSportsbook: allView && hasSportsbook,
  hasLotteryGames: allView && zones.lottery.length > 0,
  hasHotGames: allView && zones.hot.length > 0,
  hasVipGames: allView && zones.vip.length > 0,
  hasSpecialGames: allView && zones.special.length > 0,
  favGameIds,
});

/** Moves the zones' strip with the drawn one on the carousel's own frames, when it moved. */
const useZoneAlignment = (
  controller: CarouselController | null,
  strip: React.RefObject<HTMLDivElement | null>,
  layoutKey: unknown,
) => {
  useEffect(() => {
    if (!controller) return undefined;
    let last = Number.NaN;
    const align = () => {
      const position = controller.getScrollPosition();
      if (position === last || !strip.current) return;
      last = position;
      strip.current.style.transform = `translate3d(${position}px, 0, 0)`;
    };
    align();
    const ticker = controller.getTicker();
    ticker.add(align);
    return () => {
      // A renderer torn down takes its ticker along; one kept for the next lobby keeps it, and
      // with it this frame's step and the strip it moves.
      if (controller.getTicker() === ticker) ticker.remove(align);
    };
  }, [controller, strip, layoutKey]);
};

/** A modal stops the carousel's frames, and with them the zones' alignment. */
const useModalPause = (controller: CarouselController | null) => {
  useEffect(() => {
    if (!controller) return undefined;
    const apply = (open: boolean) => (open ? controller.pause() : controller.resume());
    apply(Boolean(useModalStore.getState().activeModal));
    return useModalStore.subscribe((state) => apply(Boolean(state.activeModal)));
  }, [controller]);
};

/**
 * The drawn games carousel with its zones: owns the controller, feeds it, routes the input to it
 * and decides what a tap means (favourite, launch, or nothing).
 */
export function CarouselHost({
  games,
  onGameClick,
  category,
  leadingInset = 0,
}: CarouselHostProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const { controller, layouts } = useCarouselController(boxRef);
  const theme = useUiStore((s) => s.theme);
  const storeFavIds = useGamesStore((s) => s.favGameIds);
  const hasBanners = useGamesStore((s) => s.sportsbookBanners.length > 0);
  const allView = isAllGamesCategory(category);
  const zoneGames = useMemo(() => zoneGamesOf(games), [games]);

  // The set in use: the store's, or the one a star tap has just made ahead of the store.
  // A re-render in between (a layout report) must not bring the older store set back.
  const favIds = useRef<ReadonlySet<string>>(storeFavIds);
  const lastStoreFavIds = useRef(storeFavIds);
  if (lastStoreFavIds.current !== storeFavIds) {
    lastStoreFavIds.current = storeFavIds;
    favIds.current = storeFavIds;
  }
  const pendingLaunch = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The leading pictures are fetched and decoded while the renderer starts, not after it. A list
  // that changes meanwhile (the sportsbook's banners coming in move the strip's start) asks for
  // its own leading pictures; once the controller is up, `setGames` asks for them itself.
  // The ask lays out the whole strip to find its start, so it too runs in a task of its own.
  useEffect(() => {
    if (controller || games.length === 0) return undefined;
    const ask = setTimeout(() =>
      askLeadingThumbnails(games, zoneFlags(allView, hasBanners, zoneGames, storeFavIds)),
    );
    return () => clearTimeout(ask);
  }, [controller, games, allView, hasBanners, zoneGames, storeFavIds]);

  // Fed in a task of its own: the fill builds every card on screen, and run inside React's commit
  // (the controller's arrival renders the zones too) the two made one long task.
  useEffect(() => {
    if (!controller) return;
    const feed = setTimeout(() => {
      controller.setGames(games, zoneFlags(allView, hasBanners, zoneGames, storeFavIds));
      if (games.length > 0) trackLeadingThumbnails(controller.whenLeadingThumbnailsReady());
    }, 0);
    const removeSlot = setTestSlot('__lobbyGames', () =>
      games.map((game, index) => ({
        index,
        id: game._id || game.id || '',
        slug: game.slug ?? '',
        category: game.category ?? '',
      })),
    );
    return () => {
      clearTimeout(feed);
      removeSlot();
    };
  }, [controller, games, allView, hasBanners, zoneGames, storeFavIds]);

  useEffect(() => {
    controller?.scrollTo(0);
  }, [controller, category]);

  useEffect(() => {
    controller?.setLeadingInset(leadingInset);
  }, [controller, leadingInset]);

  useEffect(() => {
    controller?.setTheme(theme);
  }, [controller, theme]);

  useModalPause(controller);
  useZoneAlignment(controller, stripRef, layouts);

  useEffect(
    () => () => {
      if (pendingLaunch.current) clearTimeout(pendingLaunch.current);
      pendingLaunch.current = null;
    },
    [],
  );

  const onTap = useCallback<HostTap>(
    (point, event) => {
      if (!controller) return;
      const hit = controller.getGameAtCanvasX(point.x, point.y);
      if (!hit) return;
      const game = findGameBySlug(games, hit.slug);
      const favourite = hit.action === 'favorite' && !(game && hasNoFavouriteStar(game));
      if (favourite) {
        if (!game) return;
        const next = toggleFavouriteGame(game, favIds.current);
        favIds.current = next;
        // Drawn at once; the store's answer arrives later and is fed the same way.
        controller.setGames(games, zoneFlags(allView, hasBanners, zoneGames, next));
        return;
      }
      if (game && getSealInfo(game).sealed) return;
      if (pendingLaunch.current) return;
      controller.playTapFeedback(hit.slug);
      lightHaptic();
      pendingLaunch.current = setTimeout(() => {
        pendingLaunch.current = null;
        onGameClick(event, hit.slug, hit.isThirdParty);
      }, TAP_FEEDBACK_MS);
    },
    [controller, games, allView, hasBanners, zoneGames, onGameClick],
  );
  useHostPointer(boxRef, controller, onTap);

  return (
    <div
      ref={boxRef}
      data-testid="carousel-host"
      data-ready={controller ? 'true' : 'false'}
      style={containerStyle}
    >
      <CarouselZones
        ref={stripRef}
        layouts={layouts}
        zoneGames={zoneGames}
        showSportsbook={allView && hasBanners}
        onGameClick={onGameClick}
      />
    </div>
  );
}
