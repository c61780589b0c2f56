/*
 * Lays the countdown and the bonus percentage over two framed pictures, cutting a colon-separated
 * time into cells for hours, minutes and seconds.
 */
import { powerhour_frame_1, powerhour_frame_2 } from './powerHourImages';

/** The time left and the bonus, each over its framed picture. */
export function PowerHourCountdownFrames({
  timeLeft,
  bonusPercent,
}: {
  timeLeft: string;
  bonusPercent: number;
}) {
  // Parts are matched to units by position, so the caller must pass all three: "00:59:50" fills
  // HRS, MIN and SEC in turn, whereas "59:50" would put 59 under HRS and 50 under MIN, with "00"
  // filling in for SEC.
  const parts = timeLeft.split(':');
  const units = ['HRS', 'MIN', 'SEC'];
  return (
    <div className="ph-frames">
      <div className="ph-frame" data-testid="power-hour-ends-in">
        <img src={powerhour_frame_2} alt="Ends In Frame" draggable={false} />
        <div className="ph-frame__content">
          {units.map((unit, i) => (
            <span key={unit} className="ph-frame__part">
              {i > 0 && <span className="ph-frame__sep">:</span>}
              <span className="ph-frame__cell">
                <span className="ph-frame__value">{parts[i] ?? '00'}</span>
                <span className="ph-frame__unit">{unit}</span>
              </span>
            </span>
          ))}
        </div>
      </div>
      <div className="ph-frame" data-testid="power-hour-bonus">
        <img src={powerhour_frame_1} alt="Your Bonus Frame" draggable={false} />
        <div className="ph-frame__content">
          <span className="ph-frame__value ph-frame__value--big">{bonusPercent}%</span>
        </div>
      </div>
    </div>
  );
}
