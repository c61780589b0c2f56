/*
 * Renders the match list with real rows, cards and store, and checks paging, picking from a row,
 * and links. Events come from one factory, and the list sits inside a memory router because its
 * rows hold links. Picks are checked from both ends: a tap must reach the betslip in the store,
 * and a change in the store must show on the buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { MatchList } from './MatchList';

/**
 * Three markets with two sides each give a row its six odds buttons. The slash in the league id is
 * there for the link case, where it has to come out encoded.
 */
const match = (i: number, extra: Partial<SportsEvent> = {}): SportsEvent => ({
  eventID: `ev-${i}`,
  leagueID: 'lg/1',
  sportID: 'BASKETBALL',
  leagueName: 'Northern Hoops',
  homeTeam: { name: `Home ${i}` },
  awayTeam: { name: `Away ${i}` },
  status: {},
  spreadOdds: { home: { odds: 1.9, point: -2.5 }, away: { odds: 1.9, point: 2.5 } },
  moneylineOdds: { home: { odds: 1.6 }, away: { odds: 2.3 } },
  totalOdds: [{ over: { odds: 1.8, point: 210.5 }, under: { odds: 2, point: 210.5 } }],
  ...extra,
});

const show = (events: SportsEvent[] | undefined, showPagination = true) =>
  render(
    <MemoryRouter>
      <MatchList events={events} showPagination={showPagination} />
    </MemoryRouter>,
  );

/**
 * The queryAll form returns an empty array instead of throwing, so a count of zero can be
 * asserted.
 */
const rows = () => screen.queryAllByTestId('sb-match-row');
/**
 * The texts are trimmed because each label is followed by a space before its icon.
 */
const pager = () =>
  screen.queryAllByRole('button', { name: /show (more|less)/i }).map((b) => b.textContent?.trim());

// The store outlives a single test; a pick left in the betslip would show as pressed in the next
// one.
beforeEach(() => useSportsbookStore.setState(initialSportsbookData()));

describe('paging', () => {
  it.each([[undefined], [[]]])('draws nothing for %j', (events) => {
    const { container } = show(events);
    expect(container.innerHTML).toBe('');
  });

  // The count goes 5, 10, 15; at 15 the slice stops at the twelve events there are and the more
  // button goes. Show Less returns to 5 in one step, not by fives.
  it('pages twelve events by five, both ways', () => {
    show(Array.from({ length: 12 }, (_, i) => match(i)));
    expect([rows().length, pager()]).toEqual([5, ['Show More Matches (+5)']]);
    fireEvent.click(screen.getByText('Show More Matches (+5)'));
    expect([rows().length, pager()]).toEqual([10, ['Show Less', 'Show More Matches (+5)']]);
    fireEvent.click(screen.getByText('Show More Matches (+5)'));
    expect([rows().length, pager()]).toEqual([12, ['Show Less']]);
    fireEvent.click(screen.getByText('Show Less'));
    expect(rows()).toHaveLength(5);
  });

  // Five events equal the initial count, and the footer needs more than that; without paging all
  // twelve are drawn at once.
  it.each([
    ['five events', 5, true, 5],
    ['twelve events without paging', 12, false, 12],
  ])('%s: no footer', (_, count, paging, drawn) => {
    show(
      Array.from({ length: count }, (_, i) => match(i)),
      paging,
    );
    expect([rows().length, pager()]).toEqual([drawn, []]);
  });

  // The first event keeps its default spread, moneyline and total odds, so the outright check has
  // to win over them.
  it('draws an event with outright odds as a card, even beside match odds', () => {
    show([match(1, { outrightOdds: [{ participant: 'X', odds: 2, oddID: 'x' }] }), match(2)]);
    expect(screen.getAllByTestId('sb-outright-card')).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });
});

describe('picks from a row', () => {
  const buttons = () => within(rows()[0]).getAllByRole('button');

  it('a tap adds, a tap on the other side replaces, a second tap removes', () => {
    show([match(1)]);
    // The home side's three buttons come first, so the skipped places make index 3 the away
    // spread.
    const [spreadHome, , , spreadAway] = buttons();
    fireEvent.click(spreadHome);
    expect(useSportsbookStore.getState().betslip.map((p) => p.selection)).toEqual(['Home 1']);
    fireEvent.click(spreadAway);
    expect(useSportsbookStore.getState().betslip.map((p) => p.selection)).toEqual(['Away 1']);
    // The buttons are queried again after the taps, and just the away spread may be pressed: the
    // home pick was replaced, not joined.
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(buttons()[3]);
    expect(useSportsbookStore.getState().betslip).toEqual([]);
  });

  it('shows a pick made elsewhere at once', () => {
    show([match(1)]);
    // This store write happens outside any React event, so act is needed to flush the redraw. The
    // pick says "home" where a tap on the row stores "Home 1", so the row has to recognise that
    // form too.
    act(() =>
      useSportsbookStore.getState().addToBetslip({
        eventID: 'ev-1',
        leagueID: 'lg/1',
        sportID: 'BASKETBALL',
        homeTeam: 'Home 1',
        awayTeam: 'Away 1',
        selection: 'home',
        marketName: 'SPREAD',
        odds: 1.9,
        oddId: 'other',
      }),
    );
    expect(buttons()[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('a started event shows six dashes and takes no pick', () => {
    show([match(1, { status: { isEventStarted: true } })]);
    const row = rows()[0];
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
    // The six cells stay in place as inert ones, so a started event keeps the shape of its row.
    expect(row.querySelectorAll('.sb-odd-btn.is-inert')).toHaveLength(6);
  });

  it('links the teams and "MORE WAGERS" to the event page with encoded ids', () => {
    show([match(1, { eventID: 'ev 1/a' })]);
    const hrefs = within(rows()[0])
      .getAllByRole('link')
      .map((a) => a.getAttribute('href'));
    // The space becomes %20 and each slash %2F; a raw slash would split the id into two path
    // segments. Comparing as sets shows that the links share one address, and the length check
    // below counts them.
    expect(new Set(hrefs)).toEqual(new Set(['/sportsbook/event/ev%201%2Fa?leagueId=lg%2F1']));
    expect(hrefs).toHaveLength(3);
  });
});
