// The gamble's pictures, drawn for this project as small SVG files.
import blackCard from './black-card.svg';
import blackSuit from './black-suit.svg';
import cardBackOrnate from './card-back-ornate.svg';
import cardBack from './card-back.svg';
import closeBtn from './close-btn.svg';
import diceImg from './diceimg.svg';
import headsBtn from './heads-btn.svg';
import headsCoin from './heads-coin.svg';
import redCard from './red-card.svg';
import redSuit from './red-suit.svg';
import tailsBtn from './tails-btn.svg';
import tailsCoin from './tails-coin.svg';
import titleHeader from './title-header.svg';
import winningCoin from './winning-coin.svg';

/**
 * The values serve both as img sources and inside CSS url(), so each must stay a plain URL string.
 * The const assertion makes the keys readonly to the type checker, and a misspelt picture name
 * fails to compile.
 */
export const gambleArt = {
  blackCard,
  blackSuit,
  cardBack,
  cardBackOrnate,
  closeBtn,
  diceImg,
  headsBtn,
  headsCoin,
  redCard,
  redSuit,
  tailsBtn,
  tailsCoin,
  titleHeader,
  winningCoin,
} as const;
