/*
 * Tests the view through what it renders, with the real stores and an in-memory router. One helper
 * builds events and another sets the theme and draws, so a test states just the props it is about.
 * The groups go from closing and navigating, through header and filter, layouts and cards, to the
 * loading and error panel. A test that draws twice keeps both modals in the document, which is why
 * some queries pick the second match.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { PreviewEvent } from './previewTypes';
import { SportsbookPreviewView, type SportsbookPreviewViewProps } from './SportsbookPreviewView';

/**
 * Names carry the id, so two events never read alike. The extras are spread last and replace whole
 * fields: passing moneylineOdds with two sides removes the default draw, and passing homeTeam
 * drops the default shortName.
 */
const ev = (eventID: string, extra: Partial<PreviewEvent> = {}): PreviewEvent => ({
  eventID,
  leagueID: 'lg-1',
  leagueName: 'Coastal League',
  sportID: 'SOCCER',
  sportName: 'Soccer',
  homeTeam: { name: `Home ${eventID}`, shortName: 'HM', color: '#ff0000' },
  awayTeam: { name: `Away ${eventID}`, color: '#0000ff' },
  live: false,
  startsAt: '2027-01-01T18:30:00.000Z',
  moneylineOdds: { home: { odds: 1.5 }, draw: { odds: 3 }, away: { odds: 4.25 } },
  ...extra,
});

/**
 * Prints the router's current path and query, so a test can see a navigation that the view made
 * itself.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname + useLocation().search}</output>;
}

/**
 * The theme goes into the store before rendering, because the view reads it there and has no prop
 * for it. The catch-all route keeps the location output on screen after any navigation.
 */
const draw = (props: Partial<SportsbookPreviewViewProps> = {}, theme = 'dark') => {
  useUiStore.setState({ theme: theme as never });
  return render(
    <MemoryRouter initialEntries={['/']}>
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
      <SportsbookPreviewView events={[]} {...props} />
    </MemoryRouter>,
  );
};

// Keeps a modal opened by one test from being open in the next.
beforeEach(() => {
  useModalStore.getState().reset();
});

describe('leading on from the modal', () => {
  // Both callbacks push to one list, so the list proves the order as well as the calls.
  it('a plain click on a card closes the modal first, then hands the event path on', () => {
    const calls: string[] = [];
    draw({
      events: [ev('e 1', { live: true })],
      onClose: () => calls.push('close'),
      onNavigate: (path) => calls.push(path),
    });
    const link = screen.getByRole('link', { name: 'Open Home e 1 vs Away e 1' });
    // The space in the id "e 1" must be encoded, giving "e%201", while the league goes in the
    // query.
    expect(link.getAttribute('href')).toBe('/sportsbook/event/e%201?leagueId=lg-1');
    const notPrevented = fireEvent.click(link);
    // fireEvent returns false when a handler called preventDefault, so the browser does not follow
    // the link a second time.
    expect(notPrevented).toBe(false);
    expect(calls).toEqual(['close', '/sportsbook/event/e%201?leagueId=lg-1']);
  });

  // These keys ask the browser for a new tab, a new window or the like. The card must neither
  // cancel the click nor close the modal, so the default stays and the list remains empty.
  it.each(['ctrlKey', 'metaKey', 'shiftKey'])('a click with %s is left to the browser', (key) => {
    const calls: string[] = [];
    draw({
      events: [ev('e1')],
      onClose: () => calls.push('close'),
      onNavigate: (p) => calls.push(p),
    });
    const notPrevented = fireEvent.click(screen.getAllByRole('link')[0], { [key]: true });
    expect(notPrevented).toBe(true);
    expect(calls).toEqual([]);
  });

  // With no callbacks the view falls back to the modal store and the router. The modal is opened
  // in the store first, so that there is something to close.
  it('without onNavigate and onClose it navigates itself and pops the modal entry', () => {
    useModalStore.getState().openModal('sportsbook_preview');
    draw({ events: [ev('e1')], totalEvents: 128 });
    fireEvent.click(screen.getByRole('button', { name: /Expand Sportsbook/ }));
    expect(screen.getByTestId('where').textContent).toBe('/sportsbook');
    expect(useModalStore.getState().activeModal).toBeNull();
  });

  // Props are drawn over no events at all, which shows that the count comes from totalEvents and
  // not from the list's length.
  it.each<[string, Partial<SportsbookPreviewViewProps>, boolean]>([
    ['a count above 0', { totalEvents: 128 }, true],
    ['a count of 0', { totalEvents: 0 }, false],
    ['no count', {}, false],
    ['the count switched off', { totalEvents: 128, showEventCount: false }, false],
  ])('the button with %s', (_, props, shown) => {
    draw(props);
    const button = screen.getByRole('button', { name: /Expand Sportsbook/ });
    expect(within(button).queryByText('128+ events') !== null).toBe(shown);
  });

  // The footer lies outside the part that switches on status, so the button still leads on when
  // the body shows an error.
  it('the button works while loading and after an error', () => {
    const paths: string[] = [];
    draw({ status: 'error', onNavigate: (p) => paths.push(p) });
    fireEvent.click(screen.getByRole('button', { name: /Expand Sportsbook/ }));
    expect(paths).toEqual(['/sportsbook']);
  });
});

describe('header and sport filter', () => {
  // Two live events in two sports, and a third sport with none live, so filtering to Basketball
  // would show a wrong count if the pill followed the filter.
  const mixed = [
    ev('s1', { live: true }),
    ev('t1', { sportName: 'Tennis', sportID: 'TENNIS', live: true }),
    ev('b1', { sportName: 'Basketball', sportID: 'BASKETBALL' }),
  ];

  it('counts the live events of all sports, whatever is chosen', () => {
    draw({ events: mixed });
    expect(screen.getByTestId('live-pill').textContent).toBe('2 LIVE');
    fireEvent.click(screen.getByRole('button', { name: 'Basketball' }));
    expect(screen.getByTestId('live-pill').textContent).toBe('2 LIVE');
  });

  // The order names 'basketball' in lower case, yet it must match the Basketball events and lift
  // them from last to first. The sports it doesn't name follow.
  it('offers "All" then the sports in the server order; the chosen one is pressed and filters', () => {
    draw({ events: mixed, sportOrder: ['basketball'] });
    const bar = screen.getByRole('group', { name: 'Filter by sport' });
    const tabs = within(bar).getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual(['All', 'Basketball', 'Soccer', 'Tennis']);
    expect(tabs[0].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tabs[1]);
    expect(tabs[1].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('data-event-id'))).toEqual(['b1']);
    // Not live and not the server's pick: no hero, a tile alone.
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.getAllByTestId('event-tile')).toHaveLength(1);
  });

  // One sport leaves nothing to choose between; the bar needs at least two.
  it('draws no tab bar and no live pill for one sport without live events', () => {
    draw({ events: [ev('a'), ev('b')] });
    expect(screen.queryByRole('group', { name: 'Filter by sport' })).toBeNull();
    expect(screen.queryByTestId('live-pill')).toBeNull();
  });

  // The light theme writes the title as a visible heading. The others draw a wordmark, which needs
  // the title as its accessible name.
  it.each([
    ['light', 'heading'],
    ['dark', 'img'],
    ['glassy', 'img'],
    ['neon', 'img'],
  ])('in the %s theme the title is a %s', (theme, role) => {
    draw({ copy: { title: 'Big Game', subtitle: '', ctaLabel: 'Go' } }, theme);
    expect(screen.getByRole(role, { name: 'Big Game' })).toBeTruthy();
  });
});

describe('layouts', () => {
  // Six events: with one featured, five remain, which is more than the four tiles of the spotlight
  // layout and shows that the scoreboard has no such limit at five.
  const five = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ev(id));

  it('spotlight: the hero over at most four tiles, never fewer than two columns', () => {
    const { container } = draw({ events: five, featuredEventId: 'a' });
    expect(screen.getByTestId('hero-card')).toBeTruthy();
    expect(screen.getAllByTestId('event-tile')).toHaveLength(4);
    // Two events leave a single tile under the hero, and the grid must still have two columns.
    // This second drawing joins the first in the document, hence grids[1] below.
    draw({ events: five.slice(0, 2), featuredEventId: 'a' });
    const grids = container.ownerDocument.querySelectorAll<HTMLElement>('.sbp-tiles');
    expect(grids[1].style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });

  // A null heading means that there is none to check for that layout.
  it.each([
    ['spotlight', null],
    ['scoreboard', 'EVENTS'],
  ])('%s with nothing to show: the empty text', (layout, heading) => {
    draw({ events: [], layout });
    expect(screen.getByText('No events right now')).toBeTruthy();
    if (heading) expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  // The featured event is taken out of the list, so six events give five rows.
  it('scoreboard: the featured card beside "More events" with every other event as a row', () => {
    draw({ events: five, featuredEventId: 'c', layout: 'scoreboard' });
    expect(screen.getByTestId('featured-card').closest('a')?.getAttribute('data-event-id')).toBe(
      'c',
    );
    expect(screen.getByRole('heading', { name: 'MORE EVENTS' })).toBeTruthy();
    expect(screen.getAllByTestId('event-row')).toHaveLength(5);
  });

  // The first event takes the featured card, so the two scored ones land in the rows. Read in
  // pairs, home then away: 2 to 1 gives true, false, and 1 to 1 gives false, false.
  it('a row draws the higher score in the leading colour, level scores plainly', () => {
    const row = (home: number, away: number) =>
      ev(`r${home}${away}`, { live: true, liveScore: { home, away } });
    draw({ events: [ev('f', { live: true }), row(2, 1), row(1, 1)], layout: 'scoreboard' });
    const leading = [...document.querySelectorAll('.sbp-row__score')].map((s) =>
      s.getAttribute('data-leading'),
    );
    expect(leading).toEqual(['true', 'false', 'false', 'false']);
  });
});

describe('cards', () => {
  // The first live event becomes the hero and the second a tile. A missing score is drawn as 0 on
  // the hero instead of being left out.
  it('a live event without clock or score: the hero reads "Live" and 0 - 0, the tile "LIVE"', () => {
    draw({ events: [ev('h', { live: true }), ev('t', { live: true })] });
    const hero = screen.getByTestId('hero-card');
    expect(within(hero).getAllByText('Live')).toHaveLength(2);
    expect(within(hero).getByTestId('hero-score-home').textContent).toBe('0');
    expect(within(screen.getByTestId('event-tile')).getByText('LIVE')).toBeTruthy();
    expect(screen.getAllByRole('link')[0].getAttribute('aria-label')).toBe('Open Home h vs Away h');
  });

  // The draw sits in the middle, at index 1. The hero hides its empty cell from screen readers,
  // whereas the tile keeps its label "X" and is spoken as "Draw -".
  it('a two-way event shows the silent placeholder for the draw on the hero and the tile', () => {
    const twoWay = { moneylineOdds: { home: { odds: 1.5 }, away: { odds: 2.5 } } };
    draw({ events: [ev('h', { live: true, ...twoWay }), ev('t', twoWay)] });
    const heroCells = screen.getByTestId('hero-card').querySelectorAll('.sbp-odds');
    expect(heroCells[1].textContent).toBe('—');
    expect(heroCells[1].getAttribute('aria-hidden')).toBe('true');
    const tileCells = screen.getByTestId('event-tile').querySelectorAll('.sbp-tile-cell');
    expect(tileCells[1].textContent).toBe('X—');
    expect(tileCells[1].getAttribute('aria-label')).toBe('Draw -');
  });

  // The same price is written in two ways: 2.1 becomes "2.10" on the hero and "2.1" on the tile. A
  // display text such as 'FAV' takes the place of the number.
  it('odds cells speak the subject, the odds text and the trend; the tile never shows an arrow', () => {
    const odds = {
      home: { odds: 2.1, trend: 'up' },
      away: { odds: 1.7, trend: 'down', display: 'FAV' },
    };
    draw({
      events: [ev('h', { live: true, moneylineOdds: odds }), ev('t', { moneylineOdds: odds })],
    });
    const hero = screen.getByTestId('hero-card');
    expect(within(hero).getByRole('group', { name: 'Home h 2.10, odds up' })).toBeTruthy();
    expect(within(hero).getByRole('group', { name: 'Away h FAV, odds down' })).toBeTruthy();
    expect(hero.querySelectorAll('[data-trend]')).toHaveLength(2);
    const tile = screen.getByTestId('event-tile');
    expect(tile.querySelectorAll('[data-trend]')).toHaveLength(0);
    expect(within(tile).getByRole('group', { name: 'Home t 2.1' })).toBeTruthy();
  });

  // The spoken value is not capped, 1.2 times 100 giving 120, but the bar's width stops at 100% so
  // that it can't run out of its track.
  it('a progress of 1.2 reads 120 and fills the whole track', () => {
    draw({ events: [ev('h', { live: true, progress: 1.2 })] });
    const bar = screen.getByRole('progressbar', { name: 'Match progress' });
    expect(bar.getAttribute('aria-valuenow')).toBe('120');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('100%');
  });

  // Light has a tile look of its own; the dark and glassy themes share the other one.
  it.each([
    ['glassy', 'other'],
    ['dark', 'other'],
    ['light', 'light'],
  ])('in the %s theme the tile takes its %s look', (theme, look) => {
    draw({ events: [ev('t')] }, theme);
    expect(screen.getByTestId('event-tile').getAttribute('data-look')).toBe(look);
  });

  // The error event is fired by hand to stand for a failed download. With no shortName,
  // "Northfield" is cut to "NOR". The crest is looked up again afterwards, so the check doesn't
  // depend on the old node staying in place.
  it('a crest whose logo fails shows the initials from then on', () => {
    draw({ events: [ev('t', { homeTeam: { name: 'Northfield', color: '#123456' } })] });
    const crest = screen.getAllByTestId('team-crest')[0];
    const img = crest.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    fireEvent.error(img);
    expect(screen.getAllByTestId('team-crest')[0].textContent).toBe('NOR');
  });
});

describe('status panel', () => {
  // The second drawing adds another alert, so index 1 is the one without onRetry.
  it('error: an alert with "Try again" that asks again; no button without onRetry', () => {
    let retries = 0;
    draw({ status: 'error', onRetry: () => (retries += 1) });
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain("Couldn't load live events right now.");
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(retries).toBe(1);
    draw({ status: 'error' });
    expect(screen.getAllByRole('alert')[1].querySelector('button')).toBeNull();
  });

  // An unknown layout name such as 'grid' gets the scoreboard shape, as it does once the events
  // are there.
  it.each([
    ['spotlight', 'spotlight'],
    ['scoreboard', 'scoreboard'],
    ['grid', 'scoreboard'],
  ])('loading in %s: a busy skeleton in the %s shape', (layout, shape) => {
    draw({ status: 'loading', layout });
    const skeleton = screen.getByLabelText('Loading events');
    expect(skeleton.getAttribute('aria-busy')).toBe('true');
    expect(skeleton.getAttribute('data-layout')).toBe(shape);
  });
});
