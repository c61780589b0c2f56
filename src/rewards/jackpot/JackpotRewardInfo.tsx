/**
 * Renders the static explanation of how the jackpot works as a numbered column of cards plus a
 * closing note. The card texts live in a table, and a null text marks the card whose paragraph
 * needs coloured words that a plain string cannot carry; the renderer puts TierNames in its place.
 * Each tile serves as both the printed number and the React key, so it must stay unique, and each
 * edge becomes a class suffix that the stylesheet has to know.
 */
const cards = [
  {
    tile: '01',
    edge: 'orange',
    title: 'Wager Contribution',
    text: 'A small percentage of every spin and wager placed across platform games continuously feeds into the active Jackpot pools.',
  },
  { tile: '02', edge: 'green', title: 'Tier Distribution', text: null },
  {
    tile: '03',
    edge: 'blue',
    title: 'Active Qualification',
    text: 'Maintain regular activity (active login days and spin counts) during the cycle to become eligible and qualify on the leaderboard.',
  },
  {
    tile: '04',
    edge: 'purple',
    title: 'Settlement & Rewards',
    text: 'When the cycle concludes, the accumulated pool settles and bonus coins are awarded straight to qualified players based on rank.',
  },
] as const;

/**
 * Gives the tier sentence as a fragment, because it sits inside the card's own paragraph. The
 * explicit spaces are needed where a line ends after a comma, since JSX drops whitespace that
 * contains a line break.
 */
function TierNames() {
  return (
    <>
      Pools grow across 4 distinct tiers: <span style={{ color: '#3BE5FF' }}>Mini</span>,{' '}
      <span style={{ color: '#2CEE7A' }}>Minor</span>,{' '}
      <span style={{ color: '#FA45C8' }}>Major</span>, and{' '}
      <span style={{ color: '#FFE500' }}>Grand</span>, each with its own reward scales.
    </>
  );
}

export function JackpotRewardInfo() {
  return (
    <div className="jp-info" data-testid="jackpot-reward-info">
      <h3 className="jp-info__heading">HOW IT WORKS &amp; REWARDS</h3>
      <div className="jp-info__cards">
        {cards.map((card) => (
          <div key={card.tile} className={`jp-info__card jp-info__card--${card.edge}`}>
            <span className="jp-info__tile">{card.tile}</span>
            <div>
              <h4>{card.title}</h4>
              <p>{card.text ?? <TierNames />}</p>
            </div>
          </div>
        ))}
      </div>
      <p className="jp-info__note">
        <span className="jp-yellow">✦</span> The more games you spin and the more consistent your
        activity, the higher your qualifying rank and payout!
      </p>
    </div>
  );
}
