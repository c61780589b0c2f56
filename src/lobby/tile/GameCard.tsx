import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { Star } from 'lucide-react';
import type { GameRecord } from '../../core/api/wire';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { CategoryRibbon } from './CategoryRibbon';
import { DummyProgressLoader } from './DummyProgressLoader';
import { SealedTileOverlay } from './SealedTileOverlay';
import { loadedImageCache } from './loadedImageCache';
import { getSealInfo } from './sealInfo';
import { setGameFavourite } from './setGameFavourite';
import { thumbnailFrameImages, starImages } from './tileImages';
import { tileThumbnailAddress } from './thumbnailAddress';
import './gameCard.css';

/** The value of `variant` that gives the lottery modal's strip its look. */
export const LOTTERY_VARIANT = 'lottery';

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

const gameId = (game: GameRecord): string => game._id ?? game.id ?? '';

const stop = (event: SyntheticEvent) => event.stopPropagation();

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
  const storeFavourite = useGamesStore((s) => (id ? s.favGameIds.has(id) : false));
  const lotteryLook = variant === LOTTERY_VARIANT;
  const framed = lotteryLook || useImageFrame;
  const seal = getSealInfo(game);

  const address = useMemo(
    () => tileThumbnailAddress(game, expand || lotteryLook),
    // the address follows only these fields, as the record's identity may change on every fetch
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [game.slug, game.thumbnail, game.name, game.isThirdParty, expand, lotteryLook],
  );
  const [loadState, setLoadState] = useState(() => ({
    address,
    loaded: address !== null && loadedImageCache().has(address),
    failed: address === null,
  }));
  if (loadState.address !== address) {
    setLoadState({
      address,
      loaded: address !== null && loadedImageCache().has(address),
      failed: address === null,
    });
  }
  const { loaded, failed } = loadState;

  const imageRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = imageRef.current;
    if (!image || !address || !image.complete) return;
    // a picture from the memory cache may have completed before React attached its handlers
    if (image.naturalWidth > 0) {
      loadedImageCache().add(address);
      setLoadState((s) => (s.address === address ? { ...s, loaded: true } : s));
    } else {
      setLoadState((s) => (s.address === address ? { ...s, failed: true } : s));
    }
  }, [address]);

  const [own, setOwn] = useState<boolean | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shownFavourite = own ?? storeFavourite;
  const onStar = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (!id) return;
    const next = !shownFavourite;
    setOwn(next);
    // The store undoes a refused change itself; the tile follows the outcome.
    void setGameFavourite(game, next).then((outcome) => {
      if (mounted.current) setOwn(outcome.favourite);
    });
  };

  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);

  const showStar =
    !seal.sealed && !hideFavIcon && (game.category ?? '').toLowerCase() !== 'sportsbook';
  const expandedFrameTile = useImageFrame && expand && !lotteryLook;
  const title = game.title || 'game thumbnail';
  const themeClass = theme === 'dark' ? 'is-dark' : theme === 'glassy' ? 'is-glassy' : 'is-light';
  const gradientId = `card-border-grad-${game.id || game.slug || 'card'}`;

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
      data-favourite={shownFavourite ? 'true' : 'false'}
      onClickCapture={seal.sealed ? swallow : undefined}
      onPointerDown={seal.sealed ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      <div className="game-card-body">
        {!framed && <span className="game-card-edge" aria-hidden="true" />}
        <div className="game-card-picture">
          {address && !failed && (
            <img
              ref={imageRef}
              src={address}
              alt={title}
              decoding="async"
              draggable={false}
              loading={isPriority ? 'eager' : 'lazy'}
              fetchPriority={isPriority ? 'high' : 'low'}
              onLoad={() => {
                loadedImageCache().add(address);
                setLoadState((s) => (s.address === address ? { ...s, loaded: true } : s));
              }}
              onError={() =>
                setLoadState((s) => (s.address === address ? { ...s, failed: true } : s))
              }
            />
          )}
          {!loaded && !failed && <DummyProgressLoader />}
          {failed && (
            <div className="game-card-unavailable" data-testid="game-card-unavailable">
              UNAVAILABLE
            </div>
          )}
        </div>
        {seal.sealed && <span className="game-card-hazard" aria-hidden="true" />}
      </div>

      {framed &&
        (theme === 'dark' ? (
          <img
            className="game-card-frame"
            src={expand ? thumbnailFrameImages.expanded : thumbnailFrameImages.unexpanded}
            alt=""
            aria-hidden="true"
            draggable={false}
            loading={isPriority ? 'eager' : 'lazy'}
            fetchPriority={isPriority ? 'high' : 'auto'}
          />
        ) : (
          <svg
            className="game-card-octagon"
            viewBox="0 0 100 100"
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <defs>
              {theme === 'glassy' ? (
                <linearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
                  <stop offset="0%" stopColor="#FFC11F" />
                  <stop offset="37.02%" stopColor="#C98C05" />
                  <stop offset="62.98%" stopColor="#FFE39A" />
                  <stop offset="81.73%" stopColor="#FFC11F" />
                  <stop offset="100%" stopColor="#C98C05" />
                </linearGradient>
              ) : (
                <linearGradient id={gradientId} x1="88%" y1="-9%" x2="12%" y2="109%">
                  <stop offset="0%" stopColor="#4F12B7" />
                  <stop offset="40.19%" stopColor="#DA1899" />
                  <stop offset="100%" stopColor="#6D39CD" />
                </linearGradient>
              )}
            </defs>
            <polygon
              points="7,0 93,0 100,7 100,93 93,100 7,100 0,93 0,7"
              fill="none"
              stroke={`url(#${gradientId})`}
              // "arcs" is not in React's attribute types; browsers without it fall back to miter
              {...{ strokeLinejoin: 'arcs' as 'miter' }}
              strokeLinecap="round"
              vectorEffect="non-scaling-stroke"
            />
          </svg>
        ))}

      {game.category && <CategoryRibbon category={game.category} />}

      {showStar && !lotteryLook && !expandedFrameTile && (
        <button
          type="button"
          className={`game-card-star${shownFavourite ? ' is-on' : ''}`}
          data-testid="game-card-star"
          aria-pressed={shownFavourite}
          aria-label={shownFavourite ? 'Remove from favourites' : 'Add to favourites'}
          onPointerDown={stop}
          onClick={onStar}
        >
          <Star aria-hidden="true" />
        </button>
      )}
      {showStar && lotteryLook && (
        <button
          type="button"
          className={`game-card-picture-star${!expand && theme !== 'dark' ? ' is-compact' : ''}`}
          data-testid="game-card-star"
          aria-pressed={shownFavourite}
          aria-label={shownFavourite ? 'Remove from favourites' : 'Add to favourites'}
          onPointerDown={stop}
          onClick={onStar}
        >
          {theme === 'dark' && (
            <img className="backing" src={starImages.button} alt="" draggable={false} />
          )}
          <img
            className="star"
            src={shownFavourite ? starImages.on : starImages.off}
            alt=""
            draggable={false}
          />
        </button>
      )}

      {seal.sealed && <SealedTileOverlay seal={seal} />}
    </div>
  );
}

function GameCardView(props: GameCardProps) {
  if (!props.game) return null;
  return <GameCardTile {...props} game={props.game} />;
}

const sameTile = (a: GameCardProps, b: GameCardProps): boolean =>
  a.game?._id === b.game?._id &&
  a.game?.thumbnail === b.game?.thumbnail &&
  a.game?.status === b.game?.status &&
  a.game?.type === b.game?.type &&
  a.isPriority === b.isPriority &&
  a.expand === b.expand;

/** The page-element tile of one game; containers decide what a tap on it does. */
export const GameCard = memo(GameCardView, sameTile);
