/*
 * Renders the statistics banner and the detailed panel from small hand-made records and checks the
 * text, classes and widths that reach the page. Two helpers fix the inputs that rarely change, the
 * live soccer match and the two team names, so each test states just the record it is about. The
 * banner tests vary both the record and the event; the panel tests vary the record alone.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { EventDetailedStats } from './EventDetailedStats';
import { EventStatsBanner } from './EventStatsBanner';
import type { EventStats } from './eventStats';

/**
 * A live match at 1 - 0 with neither clock nor period. Tests spread it and override single fields,
 * so a change here reaches most banner cases.
 */
const match: SportsEvent = {
  eventID: 'e1',
  sportID: 'SOCCER',
  leagueName: 'Coastal League',
  homeTeam: { name: 'Lions' },
  awayTeam: { name: 'Bears' },
  status: { live: true },
  liveScore: { home: 1, away: 0 },
};

const banner = (stats: EventStats | null, event = match, isTournament = false) =>
  render(<EventStatsBanner stats={stats} eventData={event} isTournament={isTournament} />);

const panel = (stats: EventStats | null) =>
  render(<EventDetailedStats stats={stats} homeTeam="Lions" awayTeam="Bears" />);

describe('EventStatsBanner', () => {
  it("the server's shares stand as sent, in the line and as the bar's widths; form only adds badges", () => {
    const { container } = banner({
      probabilities: { homeWin: 45.5, draw: 20, awayWin: 34.5 },
      form: { home: ['W', 'd', 'L'], away: [] },
    });
    expect(screen.getByText('Lions (45.5%)')).toBeTruthy();
    const bar = screen.getByTestId('sb-prob-bar');
    // The children are read in order, home, draw, away, and the widths must equal the sent
    // numbers, so any rounding of 45.5 would fail here.
    expect([...bar.children].map((s) => (s as HTMLElement).style.width)).toEqual([
      '45.5%',
      '20%',
      '34.5%',
    ]);
    const tones = [...container.querySelectorAll('.sb-form-badge')].map((b) => b.className);
    expect(tones).toEqual([
      'sb-form-badge is-win',
      'sb-form-badge is-draw',
      'sb-form-badge is-loss',
    ]);
  });

  it('five losses a side: badges but no shares line', () => {
    // Ten losses make a total of 0 points, for which no shares are computed, yet every letter
    // still gets its badge.
    const { container } = banner({ form: { home: Array(5).fill('L'), away: Array(5).fill('L') } });
    expect(screen.queryByTestId('sb-prob-bar')).toBeNull();
    expect(container.querySelectorAll('.sb-form-badge')).toHaveLength(10);
  });

  it('a live event without clock or period reads Live alone; with a clock, Live • clock', () => {
    banner(null);
    expect(screen.getAllByText('Live')).not.toHaveLength(0);
    // This second banner is added while the first is still on the page. The exact-text match keeps
    // them apart, as plain "Live" does not match the text with the clock.
    banner(null, { ...match, liveScore: { home: 1, away: 0, clock: { display: "63'" } } });
    expect(screen.getAllByText("Live • 63'")).not.toHaveLength(0);
  });

  it('a fact wins over the last meeting; without a record there is no facts line', () => {
    banner({ matchFacts: ['Lions unbeaten'], h2h: [{ homeTeam: 'Lions', date: 'x' }] });
    expect(screen.getByText('Did you know?')).toBeTruthy();
    // queryByText returns null for a missing element where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('Last H2H:')).toBeNull();
  });

  it('a tournament-style event shows its heading and start, and no score or shares', () => {
    // The home name equals the word "Tournament" whatever its case, so the heading falls back to
    // the league name. Shares are supplied on purpose, to show that the tournament form leaves
    // them out.
    banner(
      { probabilities: { homeWin: 1, draw: 1, awayWin: 1 } },
      { ...match, homeTeam: { name: 'Tournament' }, leagueName: 'Desert Classic' },
      true,
    );
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Desert Classic');
    expect(screen.queryByTestId('sb-banner-score')).toBeNull();
    expect(screen.queryByTestId('sb-prob-bar')).toBeNull();
  });

  it('live tennis puts a set table in the place of the score, the last set highlighted', () => {
    const tennis = {
      ...match,
      sportID: 'TENNIS',
      liveScore: { sets: [1, 2, 3].map((n) => ({ number: n, home: n, away: 6 })) },
    };
    banner(null, tennis);
    // The table may be rendered more than once, so the first is taken and every later query is
    // confined to it with within.
    const [wide] = screen.getAllByTestId('sb-tennis-sets');
    const heads = within(wide!).getAllByRole('columnheader');
    expect(heads.map((h) => h.textContent)).toEqual(['', 'S1', 'S2', 'S3']);
    expect(heads.map((h) => h.className)).toEqual(['', '', '', 'is-current']);
    expect(
      within(wide!)
        .getAllByRole('rowheader')
        .map((h) => h.textContent),
    ).toEqual(['LIO', 'BEA']);
  });
});

describe('EventDetailedStats', () => {
  it('without a record: the empty state', () => {
    panel(null);
    expect(screen.getByText('No statistical data available')).toBeTruthy();
  });

  it('a record of none of the fields is an empty column, without the empty-state text', () => {
    // An empty record differs from null: it counts as data received, so the column is there with
    // nothing in it.
    const { container } = panel({});
    expect(screen.queryByText('No statistical data available')).toBeNull();
    expect(container.querySelector('.sb-detailed-stats')?.children).toHaveLength(0);
  });

  it('a fighter profile for the home side only fills the away column with stand-ins', () => {
    // The ten dashes are the home reach of 0, the home weight, stance and age that are missing,
    // the away nickname, and the five away values. Adding a row to the tape changes this count.
    panel({
      fighterProfiles: { home: { name: 'Iron Lion', nickname: 'Roar', height: '6\'1"', reach: 0 } },
    });
    expect(screen.getByText('Tale of the Tape')).toBeTruthy();
    expect(screen.getByText('"Roar"')).toBeTruthy();
    // Without a photo the portrait shows the first letter of the side's name.
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Bears')).toBeTruthy();
    // the zero reach and every away value read "-"
    expect(screen.getAllByText('-')).toHaveLength(1 + 3 + 1 + 5);
  });

  it('dates: a Chicago date in the table, an unparsable one as given', () => {
    // 17:05 UTC in July is 12:05 PM in Chicago, five hours behind in summer time. The scores mix
    // the number 0 and the text "0", and both must print as scores, not as missing values.
    panel({
      h2h: [
        {
          date: '2024-07-04T17:05:00Z',
          homeTeam: 'Lions',
          homeScore: 0,
          awayScore: '0',
          awayTeam: 'Bears',
        },
        { date: 'last spring', homeTeam: 'Bears', homeScore: 1, awayScore: 2, awayTeam: 'Lions' },
      ],
    });
    expect(screen.getByText('Jul 04, 2024, 12:05 PM')).toBeTruthy();
    expect(screen.getByText('last spring')).toBeTruthy();
    expect(screen.getByText('0 - 0')).toBeTruthy();
  });

  it('recent matches: both cards show when one side has none; the score reads home side first', () => {
    // Lions played away, so the opponent's 1 comes first and their own 3 second. The lower-case
    // result keeps its letter as sent but still takes the win tone.
    panel({
      recentResults: {
        home: [
          {
            date: '',
            opponent: 'Owls',
            isHome: false,
            teamScore: 3,
            opponentScore: 1,
            result: 'w',
          },
        ],
      },
    });
    expect(screen.getByText('Lions Recent Matches')).toBeTruthy();
    expect(screen.getByText('Bears Recent Matches')).toBeTruthy();
    expect(screen.getByText('@ Owls')).toBeTruthy();
    expect(screen.getByText('1 - 3')).toBeTruthy();
    expect(screen.getByText('w').className).toContain('is-win');
  });

  it('computed shares name each segment in its tooltip', () => {
    panel({ form: { home: ['W', 'W', 'D', 'L', 'L'], away: ['L', 'L', 'W', 'D', 'W'] } });
    const bar = screen.getByTestId('sb-prob-bar');
    expect([...bar.children].map((s) => s.getAttribute('title'))).toEqual([
      'Lions Win: 44%',
      'Draw: 12%',
      'Bears Win: 44%',
    ]);
  });
});
