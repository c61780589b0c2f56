/*
 * Tests the container with its query hook replaced, so no request is made. Each test puts a query
 * result into the shared state, renders, and looks at what the real view draws or does. The modal
 * store is the real one, because the container reads the opener's data from it and the view closes
 * through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useModalStore } from '../../core/stores/useModalStore';
import { SportsbookPreviewModalContainer } from './SportsbookPreviewModalContainer';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const query = vi.hoisted(() => ({
  state: { data: undefined as unknown, isError: false, refetch: vi.fn() },
  options: [] as unknown[],
}));
vi.mock('../../core/queries', () => ({
  // Reads the state at call time, which lets a test swap the whole object before it draws.
  useSportsbookModalQuery: (options: unknown) => {
    query.options.push(options);
    return query.state;
  },
}));

/**
 * Carries an odds trend although its display settings switch trends off, so a test can tell
 * whether the settings were applied.
 */
const reply = {
  featured: {
    eventID: 'srv',
    leagueID: 'lg',
    leagueName: 'L',
    sportID: 'SOCCER',
    sportName: 'Soccer',
    homeTeam: { name: 'A' },
    awayTeam: { name: 'B' },
    live: false,
    startsAt: '2027-01-01T18:00:00Z',
    moneylineOdds: { home: { odds: 1.5, trend: 'up' } },
  },
  tiles: [],
  totalEvents: 9,
  config: { filters: {}, display: { showOddsTrend: false } },
};

const draw = () =>
  render(
    <MemoryRouter>
      <SportsbookPreviewModalContainer />
    </MemoryRouter>,
  );

// The store and the hoisted object outlive a test, so both are put back, with a fresh refetch spy
// to count from zero.
beforeEach(() => {
  useModalStore.getState().reset();
  query.state = { data: undefined, isError: false, refetch: vi.fn() };
  query.options = [];
});

describe('SportsbookPreviewModalContainer', () => {
  it('asks for the preview with polling on', () => {
    draw();
    expect(query.options[0]).toEqual({ live: true });
  });

  // Without data, the error flag alone decides between skeleton and alert.
  it.each([
    [undefined, false, 'Loading events'],
    [undefined, true, 'alert'],
  ])('with data %j and failed %s shows the %s panel', (data, isError, what) => {
    query.state = { ...query.state, data, isError };
    draw();
    if (what === 'alert') expect(screen.getByRole('alert')).toBeTruthy();
    else expect(screen.getByLabelText(what)).toBeTruthy();
  });

  it('"Try again" fetches again', () => {
    query.state = { ...query.state, isError: true };
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(query.state.refetch).toHaveBeenCalledTimes(1);
  });

  // Data and error are set together here: the held data must win. The total of 9 then shows as "9+
  // events".
  it('keeps a held reply on screen while a refresh fails, shaped by its display settings', () => {
    query.state = { ...query.state, data: reply, isError: true };
    draw();
    expect(screen.queryByRole('alert')).toBeNull();
    // The server's pick, not live, is the hero; its trend is cut by showOddsTrend false.
    const hero = screen.getByTestId('hero-card');
    expect(hero.querySelectorAll('[data-trend]')).toHaveLength(0);
    expect(screen.getByText('9+ events')).toBeTruthy();
  });

  // The string 'x' stands in the place of a function and must be ignored, not called. The modal
  // closes in both cases; only the recorded path differs.
  it.each([
    ['an operation', true],
    ['something else', false],
  ])('takes the opener’s onNavigate only when it is %s', (_, isOperation) => {
    const paths: string[] = [];
    useModalStore.getState().openModal('sportsbook_preview', {
      onNavigate: isOperation ? (p: string) => paths.push(p) : 'x',
    });
    query.state = { ...query.state, data: reply };
    draw();
    fireEvent.click(screen.getByRole('link'));
    expect(paths).toEqual(isOperation ? ['/sportsbook/event/srv?leagueId=lg'] : []);
    expect(useModalStore.getState().activeModal).toBeNull();
  });
});
