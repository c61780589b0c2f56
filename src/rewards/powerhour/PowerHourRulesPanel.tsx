/*
 * Lays out the weekly schedule in two columns, then the cash-out requirement notice when it
 * applies, then the steps and worked examples for the bonus. It holds no state: the clock, rows
 * and flags come from the caller, and the opt-out button only reports the tap back. With an empty
 * schedule, the heading and the clock are left out along with the table.
 */
import type { PowerHourScheduleRow } from './powerHourSchedule';
import { workedExamples } from './powerHourState';

export interface PowerHourRulesPanelProps {
  theme: string;
  /**
   * Feeds the worked examples and also decides the look: above 0 counts as live, 0 as resting.
   */
  multiplier: number;
  withdrawThreshold: number;
  /**
   * Milliseconds since the epoch; turned into a Date just before formatting.
   */
  currentTime: number;
  formatCSTTime: (time: Date) => string;
  /**
   * Expected in display order, since the panel splits the list but does not sort it.
   */
  schedule: readonly PowerHourScheduleRow[];
  hasActiveRequirement: boolean;
  canOptOut: boolean;
  onOptOut: () => void;
}

function InfoIcon() {
  return (
    <svg className="ph-info" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M8 7v4.5M8 4.4v.2" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Each text also serves as its React key, so no two steps may read the same.
 */
const steps = [
  'Click "OPT IN NOW & BOOST WINS" button during the active Power Hour period',
  'Make your deposit with the agent',
  'Your bonus will be automatically added to your account!',
];

/** The weekly table in Chicago time, the requirement notice and how the bonus works. */
export function PowerHourRulesPanel({
  theme,
  multiplier,
  withdrawThreshold,
  currentTime,
  formatCSTTime,
  schedule,
  hasActiveRequirement,
  canOptOut,
  onOptOut,
}: PowerHourRulesPanelProps) {
  // Rounding up gives the left column the odd row: seven rows split into four and three. The order
  // therefore runs down the left column first, then down the right.
  const half = Math.ceil(schedule.length / 2);
  const columns = [schedule.slice(0, half), schedule.slice(half)];
  // Both columns exist even for an empty schedule, which is why the non-null marks hold; the line
  // count is then 0.
  const lines = Math.max(columns[0]!.length, columns[1]!.length);
  const examples = workedExamples(multiplier, withdrawThreshold);
  // The requirement notice is held back while this is true, so its opt-out button appears only at
  // rest.
  const live = multiplier > 0;
  return (
    <div className={`ph-rules ph-rules--${theme}`} data-testid="power-hour-rules">
      {schedule.length > 0 && (
        <>
          <div className="ph-rules__heading">
            <span>Bonus Hour (CST)</span>
            <span>
              Current time(CST) :{' '}
              <span data-testid="power-hour-clock">{formatCSTTime(new Date(currentTime))}</span>
            </span>
          </div>
          <div
            className={`ph-week ${live ? 'ph-week--live' : 'ph-week--rest'}`}
            data-testid="power-hour-week"
          >
            {Array.from({ length: lines }, (_, line) => (
              <div key={line} className="ph-week__line">
                {columns.map((column, c) => {
                  // Past the end of the shorter column this is undefined, and an empty cell keeps
                  // the grid even. With seven rows that happens on the fourth line, at the right.
                  const row = column[line];
                  return row ? (
                    <div key={c} className="ph-week__cell" data-testid="power-hour-row">
                      <span className="ph-gold">{row.day}</span>
                      <span>{row.time}</span>
                    </div>
                  ) : (
                    <div key={c} className="ph-week__cell ph-week__cell--empty" />
                  );
                })}
              </div>
            ))}
          </div>
        </>
      )}
      {!live && hasActiveRequirement && (
        <div className="ph-rules__notice" data-testid="power-hour-requirement">
          <InfoIcon />
          <span>Power Hour Cash Out Requirement is Active</span>
          {canOptOut && (
            <button type="button" className="ph-rules__optout" onClick={onOptOut}>
              Opt Out
            </button>
          )}
        </div>
      )}
      <div className="ph-rules__how">
        <h4>
          <InfoIcon /> How to receive my Bonus?
        </h4>
        <ol>
          {steps.map((step, i) => (
            <li key={step}>
              <span className="ph-gold">{i + 1}.</span> {step}
            </li>
          ))}
        </ol>
        <p data-testid="power-hour-example">{examples.bonus}</p>
        <p>{examples.cashOutRule}</p>
        <p>{examples.ticketOut}</p>
        <p className="ph-gold">Your balance must be less than 1.00 to make a deposit.</p>
      </div>
    </div>
  );
}
