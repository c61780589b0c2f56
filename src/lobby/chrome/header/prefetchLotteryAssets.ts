import { buildLotteryThumbnailUrl } from '../../../core/assets/gameThumbnails';
import type { GameRecord } from '../../../core/api/wire';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { findModalRow } from '../../../shell/modal';
import { personaImages } from '../../../shell/tables';
import {
  cardBorderImage,
  lotteryModalBackgroundImage,
  lotteryModalTitleImage,
  modalCloseButtonImage,
  starButtonImage,
  starOffImage,
  starOnImage,
} from '../chromeImages';
import { preloadImage } from './preloadImage';

let waiting = false;

const lotteryGames = (games: readonly GameRecord[]): GameRecord[] =>
  games.filter((game) => (game.category ?? '').toLowerCase() === 'lottery');

const warmThumbnails = (games: readonly GameRecord[]): void => {
  for (const game of games) {
    const address = buildLotteryThumbnailUrl(game);
    if (address) void preloadImage(address);
  }
};

/**
 * Warms the dark theme's lottery modal so it opens without visible loading: its code (through
 * the modal key table, so the later open shares the fetch), its pictures and the large
 * thumbnails of the lottery games; when the store holds none yet, once per page it waits for
 * the first list that has some. Never fails; does nothing outside the dark theme.
 */
export const prefetchLotteryAssets = (): void => {
  if (typeof window === 'undefined' || useUiStore.getState().theme !== 'dark') return;
  try {
    void findModalRow('lottery')
      ?.load()
      .catch(() => undefined);
  } catch {
    // the modal loads its own code when it opens
  }
  for (const address of [
    lotteryModalBackgroundImage,
    lotteryModalTitleImage,
    personaImages.lady15,
    cardBorderImage,
    starButtonImage,
    starOffImage,
    starOnImage,
    modalCloseButtonImage,
  ]) {
    void preloadImage(address);
  }
  const games = lotteryGames(useGamesStore.getState().allGames);
  if (games.length > 0) warmThumbnails(games);
  else if (!waiting) {
    const stop = useGamesStore.subscribe((state) => {
      const found = lotteryGames(state.allGames);
      if (found.length === 0) return;
      stop();
      warmThumbnails(found);
    });
  }
  waiting = true;
};
