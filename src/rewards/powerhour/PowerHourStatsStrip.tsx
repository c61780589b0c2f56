/*
 * Puts the player's deposit, bonus and redeem figures into one sentence. It calculates nothing
 * itself; a balance that is too low replaces the amount still needed with a hint to opt out.
 */
import { money, type PowerHourView } from './powerHourState';
import { powerhour_stats_bg } from './powerHourImages';

export function PowerHourStatsStrip({ view, theme }: { view: PowerHourView; theme: string }) {
  // Gives the amounts in the sentence the same money format and colour.
  const gold = (value: number) => <span className="ph-gold">{money(value)}</span>;
  return (
    <p
      className="ph-stats"
      data-testid="power-hour-stats"
      style={theme === 'dark' ? { backgroundImage: `url(${powerhour_stats_bg})` } : undefined}
    >
      Your current bonus hour deposit: {gold(view.totalDeposit)}, Get bonus: {gold(view.totalBonus)}
      , You can redeem at: {gold(view.requirement)},{' '}
      {view.balanceTooLow ? (
        <span className="ph-stats__alert">Balance too low! You can opt out to exit.</span>
      ) : (
        <>still need {gold(view.stillNeed)} in powerhour</>
      )}
    </p>
  );
}
