import { useNavigate } from 'react-router';
import type { GameRecord } from '../../../core/api/wire';
import { GameCard } from '../../tile';
import { buildGameThumbnailUrl } from './thumbnails';

export interface GamesCarouselProps {
  games: GameRecord[];
  /** The part of the left edge the sidebar covers, in pixels; the row leaves it free. */
  leadingInset: number;
}

/** Tiles that load eagerly: the first screenful. */
const PRIORITY_TILES = 8;

const tileKey = (game: GameRecord, index: number): string =>
  game._id || game.id || game.slug || `tile-${index}`;

/** An in-app entry (a sportsbook banner): its picture, opening its path inside the app. */
function InAppEntryTile({ game }: { game: GameRecord }) {
  const navigate = useNavigate();
  const picture = buildGameThumbnailUrl(game);
  const path = game.slug ?? '';
  return (
    <button
      type="button"
      data-testid="in-app-entry"
      aria-label={game.name || game.title || 'Sportsbook'}
      onClick={() => navigate(path)}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        border: '2px solid rgba(34, 197, 94, 0.7)',
        borderRadius: '0.6vw',
        overflow: 'hidden',
        background: '#02140a',
        cursor: 'pointer',
      }}
    >
      {picture && (
        <img
          src={picture}
          alt={game.name || ''}
          draggable={false}
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </button>
  );
}

/**
 * The games carousel's place in the body: the shown games as a scrolling row of page-element
 * tiles, in the carousel's order, until the drawn carousel takes it over. The game tile has no
 * picture for in-app entries, which the carousel draws from their banner, so the row does too.
 */
export function GamesCarousel({ games, leadingInset }: GamesCarouselProps) {
  return (
    <div
      data-testid="games-carousel"
      data-count={games.length}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '1vw',
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingLeft: leadingInset,
        paddingRight: '2vw',
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
      }}
    >
      {games.map((game, index) => (
        <div
          key={tileKey(game, index)}
          data-testid="game-tile"
          data-index={index}
          data-slug={game.slug ?? ''}
          data-game-id={game._id || game.id || ''}
          data-category={game.category ?? ''}
          data-thumbnail={buildGameThumbnailUrl(game)}
          style={{
            flex: '0 0 auto',
            height: game.expand ? '72%' : '56%',
            aspectRatio: game.expand ? '3 / 4' : '1 / 1',
          }}
        >
          {game.slug?.startsWith('/') ? (
            <InAppEntryTile game={game} />
          ) : (
            <GameCard
              game={game}
              index={index}
              expand={Boolean(game.expand)}
              isPriority={index < PRIORITY_TILES}
            />
          )}
        </div>
      ))}
    </div>
  );
}
