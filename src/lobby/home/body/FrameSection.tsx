/*
 * Draws the framed game grid of one zone. The slot's label is looked up in a table that gives the
 * frame component, its height and a vertical shift for each orientation. A label missing from the
 * table falls back to a default placement.
 */
import type { CSSProperties, ComponentType } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { useOrientation } from '../../../shell/device';
import type { GameClick } from './onGameClick';
import { FRAME_LABELS } from './zoneGames';
import { HotGamesFrame, LotteryFrame, VipAccessFrame, type FrameZone } from './zoneComponents';

export interface FrameSectionProps {
  games: GameRecord[];
  frameImage: string;
  label: string | undefined;
  onGameClick: GameClick;
}

interface FramePlacement {
  frame: ComponentType<FrameZone>;
  /** Percent of the strip's height. */
  height: number;
  /** Downwards, in percent of the short screen side. */
  landscapeShift: number;
  portraitShift: number;
}

const hotGames: FramePlacement = {
  frame: HotGamesFrame,
  height: 100,
  landscapeShift: 1,
  portraitShift: 0.5,
};
/**
 * The lottery entry spreads `hotGames`, so a change to that height or those shifts moves both
 * frames.
 */
const placements: Record<string, FramePlacement> = {
  [FRAME_LABELS.hot]: hotGames,
  [FRAME_LABELS.lottery]: { ...hotGames, frame: LotteryFrame },
  [FRAME_LABELS.vip]: {
    frame: VipAccessFrame,
    height: 92,
    landscapeShift: 1.5,
    portraitShift: 1.5,
  },
};
/**
 * Used for a missing or unlisted label. Its negative portrait shift moves the frame up.
 */
const otherFrame: FramePlacement = {
  frame: VipAccessFrame,
  height: 100,
  landscapeShift: 2,
  portraitShift: -0.5,
};

/** The framed grid of a zone slot, chosen and placed by the slot's label. */
export function FrameSection({ games, frameImage, label, onGameClick }: FrameSectionProps) {
  const { isPortrait } = useOrientation();
  const placement = (label !== undefined && placements[label]) || otherFrame;
  const Frame = placement.frame;
  const shift = isPortrait ? placement.portraitShift : placement.landscapeShift;
  // For the VIP label on an 800 by 400 landscape screen, the box is 92% high and moves down
  // 1.5vmin, which is 6px. A shift of 0 sets no transform.
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: `${placement.height}%`,
    transform: shift ? `translateY(${shift}vmin)` : undefined,
  };
  return (
    <div data-testid="zone-frame" data-label={label ?? ''} style={style}>
      <Frame games={games} frameImage={frameImage} onGameClick={onGameClick} />
    </div>
  );
}
