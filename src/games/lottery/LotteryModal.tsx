import type { GameRecord } from '../../core/api';
import { useGamesQuery } from '../../core/queries';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { useOrientation } from '../../shell/device';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { LotteryCarousel } from './LotteryCarousel';
import './lotteryModal.css';

const LOTTERY_CATEGORY = 'lottery';

/** The lottery list when it holds a game; else the lobby's own games of that category. */
export const lotteryGamesToShow = (
  listed: GameRecord[] | null | undefined,
  allGames: GameRecord[],
): GameRecord[] =>
  listed && listed.length > 0
    ? listed
    : allGames.filter((game) => (game.category ?? '').toLowerCase() === LOTTERY_CATEGORY);

/** The platform's lottery games in a strip beside the persona; a tap opens one. */
export default function LotteryModal() {
  const listed = useGamesQuery(LOTTERY_CATEGORY).data;
  const allGames = useGamesStore((s) => s.allGames);
  const { isPortrait } = useOrientation();
  const games = lotteryGamesToShow(listed, allGames);
  return (
    <div
      className={`lottery-modal${isPortrait ? ' lottery-modal--portrait' : ''}`}
      data-testid="lottery-modal"
    >
      <LotteryCarousel games={games} />
      <ModalComicPersona
        scriptKey="LOTTERY"
        avatarImage={personaImages.lady15}
        avatarAlt="Lady"
        side="left"
        containerClassName="lottery-modal__persona"
        bubbleClassName="lottery-modal__bubble"
      />
    </div>
  );
}
