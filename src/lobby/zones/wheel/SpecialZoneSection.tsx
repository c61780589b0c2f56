/*
 * Shows the special games on a ZoneWheel and passes a tap on the centre card to the caller's
 * `onGameClick`. The theme swaps title, background and area together, while the scales serve both
 * looks. The wheel does the turning and the tap detection; this component supplies the card and
 * decides whether the tapped game may open.
 */
import type { GameRecord } from '../../../core/api/wire';
import { useUiStore } from '../../../core/stores/useUiStore';
import { GameCard, getSealInfo } from '../../tile';
import {
  specialZone,
  specialZoneBackgroundLight,
  specialzonebackground,
  specialzonelogo,
} from '../zoneArt';
import type { ZoneGamesProps } from '../zoneTypes';
import { ZoneWheel, type WheelArea, type WheelTitle } from './ZoneWheel';

/**
 * This and the looks below live outside the component, so ZoneWheel gets the same objects at each
 * render.
 */
const scales = { centre: 1.05, base: 0.85 };

const lightTitle: WheelTitle = {
  src: specialZone,
  alt: 'Special Zone',
  width: 55,
  lift: [1, 3],
  halo: true,
};
const darkTitle: WheelTitle = {
  src: specialzonelogo,
  alt: 'Special Zone Dark Logo',
  width: 58,
  lift: [5, 5],
  halo: false,
};
const lightBackground = { src: specialZoneBackgroundLight, alt: 'Special Zone Background' };
const darkBackground = { src: specialzonebackground, alt: 'Special Zone Dark Background' };
const lightArea: WheelArea = { height: 85, margin: [5, 6], drop: 0 };
const darkArea: WheelArea = { height: 78, margin: [5, 4], drop: 2 };

/** Up to four special games on a vertical wheel; the centre game launches on a tap. */
export function SpecialZoneSection({ games, onGameClick }: ZoneGamesProps) {
  const dark = useUiStore((s) => s.theme) === 'dark';
  return (
    <ZoneWheel<GameRecord>
      entries={games}
      scales={scales}
      title={dark ? darkTitle : lightTitle}
      background={dark ? darkBackground : lightBackground}
      area={dark ? darkArea : lightArea}
      testId="zone-special"
      renderCard={(game) => (
        <div className="zone-special-card">
          <GameCard game={game} showTag={false} expand={false} ispecialcard useImageFrame />
        </div>
      )}
      onOpen={(event, game) => {
        // A sealed game still takes its turn at the centre, so the tap has to be dropped here.
        if (getSealInfo(game).sealed) return;
        onGameClick(event, game.slug ?? '', game.isThirdParty);
      }}
    />
  );
}
