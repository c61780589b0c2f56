import { GambleModeChooser } from './GambleModeChooser';
import { GamblePanel } from './GamblePanel';
import { useGambleStore } from './gambleStore';
import { CoinFlipStage } from './stages/CoinFlipStage';
import { OddEvenStage } from './stages/OddEvenStage';
import { RedBlackStage } from './stages/RedBlackStage';

const CHOOSER_WIDTH = 'min(720px, 92%)';
const STAGE_WIDTH = 'min(560px, 92%)';

/**
 * The chooser, or the chosen look; nothing while arming or while a chooser's collect runs. One
 * panel holds them all, so going between the chooser and a look does not replay its entrance.
 */
export function GambleStageSwitch() {
  const phase = useGambleStore((s) => s.phase);
  const mode = useGambleStore((s) => s.mode);
  if (phase === 'ready' && !mode) {
    return (
      <GamblePanel width={CHOOSER_WIDTH}>
        <GambleModeChooser />
      </GamblePanel>
    );
  }
  if (!mode) return null;
  return (
    <GamblePanel width={STAGE_WIDTH}>
      {mode === 'coin' && <CoinFlipStage />}
      {mode === 'cards' && <RedBlackStage />}
      {mode === 'dice' && <OddEvenStage />}
    </GamblePanel>
  );
}
