/*
 * Draws one game tile and skips a parent's re-render when nothing relevant to it has changed. memo
 * asks sameTile first; past that, GameCardView drops an absent game and GameCardTile derives the
 * address, seal and favourite state from the record. The picture area shows the placeholder until
 * the image has loaded or failed, and UNAVAILABLE after a failure. A seal overrides interaction:
 * it removes the star, the pressed look and every click.
 */
import { memo, useMemo, useState, type MouseEvent } from 'react';
import type { GameRecord } from '../../core/api/wire';
import { useUiStore } from '../../core/stores/useUiStore';
import { CategoryRibbon } from './CategoryRibbon';
import { DummyProgressLoader } from './DummyProgressLoader';
import { SealedTileOverlay } from './SealedTileOverlay';
import { getSealInfo } from './sealInfo';
import { tileThumbnailAddress } from './thumbnailAddress';
import { TileFrame } from './TileFrame';
import { OutlineStar, PictureStar } from './TileStar';
import { useTileFavourite } from './useTileFavourite';
import { useTilePicture } from './useTilePicture';
import './gameCard.css';

/** The value of `variant` that gives the lottery modal's strip its look. */
export const LOTTERY_VARIANT = 'lottery';

/**
 * New props are compared by sameTile without further work, but by identity, so an object or
 * function built on each parent render would defeat the memo.
 */
export interface GameCardProps {
  game?: GameRecord | null;
  index?: number;
  layout?: string;
  variant?: string;
  expand?: boolean;
  isPriority?: boolean;
  showTag?: boolean;
  useImageFrame?: boolean;
  ispecialcard?: boolean;
  hideFavIcon?: boolean;
}

/**
 * _id wins when a record has both, and a record with neither gives an empty string.
 */
const gameId = (game: GameRecord): string => game._id ?? game.id ?? '';

// A sealed tile must never reach a container's click handler, whichever part was hit.
const swallow = (event: MouseEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

function GameCardTile({
  game,
  variant = 'default',
  expand = false,
  isPriority = false,
  useImageFrame = false,
  ispecialcard = false,
  hideFavIcon = false,
}: GameCardProps & { game: GameRecord }) {
  const theme = useUiStore((s) => s.theme);
  const id = gameId(game);
  const lotteryLook = variant === LOTTERY_VARIANT;
  const framed = lotteryLook || useImageFrame;
  // Read only when this tile renders. The countdown ticks in the overlay's own state, so reaching
  // zero does not unseal the tile.
  const seal = getSealInfo(game);

  // The lottery look takes the large picture even when the tile is not expanded.
  const address = useMemo(
    () => tileThumbnailAddress(game, expand || lotteryLook),
    // the address follows only these fields, as the record's identity may change on every fetch
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [game.slug, game.thumbnail, game.name, game.isThirdParty, expand, lotteryLook],
  );
  const picture = useTilePicture(address);
  const favourite = useTileFavourite(game, id);

  // Leaving or cancelling releases the press as well as lifting does, so a finger that slides off
  // or starts a scroll does not leave the tile looking pressed.
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);

  const showStar =
    !seal.sealed && !hideFavIcon && (game.category ?? '').toLowerCase() !== 'sportsbook';
  // The lottery look is excluded because it keeps its picture star when expanded.
  const expandedFrameTile = useImageFrame && expand && !lotteryLook;
  // An empty title falls back too, which ?? would let through.
  const title = game.title || 'game thumbnail';
  const themeClass = theme === 'dark' ? 'is-dark' : theme === 'glassy' ? 'is-glassy' : 'is-light';

  const classes = [
    'game-card',
    themeClass,
    framed ? 'is-framed' : 'is-cut',
    expand ? 'is-expand' : '',
    ispecialcard ? 'is-special' : '',
    seal.sealed ? 'is-sealed' : '',
    pressed ? 'is-pressed' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={classes}
      data-testid="game-card"
      data-slug={game.slug ?? ''}
      data-game-id={id}
      data-sealed={seal.sealed ? 'true' : 'false'}
      data-favourite={favourite.shown ? 'true' : 'false'}
      onClickCapture={seal.sealed ? swallow : undefined}
      onPointerDown={seal.sealed ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      <div className="game-card-body">
        {!framed && <span className="game-card-edge" aria-hidden="true" />}
        <div className="game-card-picture">
          {address && !picture.failed && (
            <img
              ref={picture.imageRef}
              src={address}
              alt={title}
              decoding="async"
              draggable={false}
              loading={isPriority ? 'eager' : 'lazy'}
              fetchPriority={isPriority ? 'high' : 'low'}
              onLoad={picture.onLoad}
              onError={picture.onError}
            />
          )}
          {!picture.loaded && !picture.failed && <DummyProgressLoader />}
          {picture.failed && (
            <div className="game-card-unavailable" data-testid="game-card-unavailable">
              UNAVAILABLE
            </div>
          )}
        </div>
        {seal.sealed && <span className="game-card-hazard" aria-hidden="true" />}
      </div>

      {framed && (
        <TileFrame
          theme={theme}
          expand={expand}
          isPriority={isPriority}
          gradientId={`card-border-grad-${game.id || game.slug || 'card'}`}
        />
      )}

      {game.category && <CategoryRibbon category={game.category} />}

      {showStar && !lotteryLook && !expandedFrameTile && (
        <OutlineStar on={favourite.shown} onStar={favourite.onStar} />
      )}
      {showStar && lotteryLook && (
        <PictureStar on={favourite.shown} onStar={favourite.onStar} theme={theme} expand={expand} />
      )}

      {seal.sealed && <SealedTileOverlay seal={seal} />}
    </div>
  );
}

/**
 * The check sits outside GameCardTile because that component calls hooks, which must not come
 * after a conditional return.
 */
function GameCardView(props: GameCardProps) {
  if (!props.game) return null;
  return <GameCardTile {...props} game={props.game} />;
}

/** Every field of the record the tile draws from, compared one by one. */
const drawnGameFields = [
  '_id',
  'id',
  'slug',
  'name',
  'title',
  'category',
  'status',
  'isThirdParty',
  'thumbnail',
  'type',
] as const satisfies readonly (keyof GameRecord)[];

/**
 * sealedConfig is compared by its two values, since a refetch builds a new object with the same
 * content. A record field the tile starts to draw must be added to the list above, or its changes
 * will not show.
 */
const sameGame = (a: GameRecord | null | undefined, b: GameRecord | null | undefined): boolean => {
  if (!a || !b) return a === b;
  return (
    drawnGameFields.every((field) => a[field] === b[field]) &&
    a.sealedConfig?.message === b.sealedConfig?.message &&
    a.sealedConfig?.openAt === b.sealedConfig?.openAt
  );
};

/**
 * The lists hand the tile a new record on every fetch, so the record is compared by what the tile
 * draws from it; every other property is compared as it stands, so a new one cannot be forgotten.
 */
const sameTile = (a: GameCardProps, b: GameCardProps): boolean => {
  if (!sameGame(a.game, b.game)) return false;
  // Keys come from both sides so that a prop added or dropped counts as a change: going from {
  // hideFavIcon: true } to no such prop compares true with undefined and redraws.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('game');
  for (const key of keys) {
    if (a[key as keyof GameCardProps] !== b[key as keyof GameCardProps]) return false;
  }
  return true;
};

/** The page-element tile of one game; containers decide what a tap on it does. */
export const GameCard = memo(GameCardView, sameTile);
