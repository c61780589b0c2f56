/*
 * Renders the gate against a fake server and checks which of its screens each mode leads to. The
 * mode reaches the gate from two sources, the value remembered in localStorage and the server's
 * answer, so cases set one or both before calling show(). Hanging or delayed answers hold the gate
 * in the state before the answer arrives.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, useContext } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useUiStore } from '../../core/stores/useUiStore';
import { SPORTSBOOK_LAST_MODE_KEY, SportsbookConnectionAllowed } from '../state/useSportsbookMode';
import SportsbookGate from './SportsbookGate';

const MODE_PATH = '/api/sportsbook-modal/mode';
let server: FakeServer;

beforeEach(() => {
  // A mode left by an earlier case would let the gate skip its loading ring, so storage is emptied
  // before the render.
  localStorage.clear();
  server = installFakeAdapter();
});
afterEach(() => server.restore());

/**
 * Makes the context value visible as text: the gate provides true only once the mode has been
 * answered since this visit began.
 */
function Connection() {
  return <p>{useContext(SportsbookConnectionAllowed) ? 'may connect' : 'waits'}</p>;
}

const show = () => {
  const Wrapper = withQueryClient(testQueryClient());
  // The two closed pages are lazy and suspend on first use, so a Suspense boundary has to stand
  // above the gate.
  return render(
    <Wrapper>
      <MemoryRouter>
        <Suspense fallback={<p>loading page</p>}>
          <SportsbookGate>
            <p>the sportsbook</p>
            <Connection />
          </SportsbookGate>
        </Suspense>
      </MemoryRouter>
    </Wrapper>,
  );
};

describe('the gate', () => {
  it('shows the loading ring while nothing is known', () => {
    server.on('GET', MODE_PATH, { hang: true });
    show();
    expect(screen.getByRole('status', { name: 'Loading sportsbook' })).toBeTruthy();
    expect(screen.queryByText('the sportsbook')).toBeNull();
  });

  it.each([
    ['maintenance', 'Under Maintenance'],
    ['coming_soon', 'COMING SOON'],
  ])('the mode %s shows its page and no sportsbook', async (mode, heading) => {
    server.on('GET', MODE_PATH, ok({ mode }));
    show();
    await screen.findByText(heading);
    expect(screen.getByRole('link', { name: 'Return to Casino' }).getAttribute('href')).toBe('/');
    expect(screen.queryByText('the sportsbook')).toBeNull();
  });

  // A mode without a page of its own, such as closed_for_lunch, must open the sportsbook and not
  // block it.
  it.each(['off', 'preview', 'closed_for_lunch'])(
    'the mode %s opens the sportsbook',
    async (mode) => {
      server.on('GET', MODE_PATH, ok({ mode }));
      show();
      await screen.findByText('the sportsbook');
    },
  );

  it('a stored maintenance shows its page before the server answers', async () => {
    localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, 'maintenance');
    server.on('GET', MODE_PATH, { hang: true });
    show();
    await screen.findByText('Under Maintenance');
  });

  it('a stored coming_soon gives way to the server answering off', async () => {
    localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, 'coming_soon');
    server.on('GET', MODE_PATH, ok({ mode: 'off' }));
    show();
    await screen.findByText('the sportsbook');
  });

  it('a stored off shows the sportsbook at once; its connection waits for the answer of this visit', async () => {
    localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, 'off');
    // The 200 ms delay leaves a span in which the children are mounted but the connection is still
    // held back.
    server.on('GET', MODE_PATH, { ...ok({ mode: 'off' }), delayMs: 200 });
    show();
    expect(screen.getByText('the sportsbook')).toBeTruthy();
    expect(screen.getByText('waits')).toBeTruthy();
    await screen.findByText('may connect');
  });

  it.each(['maintenance', 'coming_soon'])(
    'the closed page of %s takes the game pane from the game-loading pane',
    async (mode) => {
      // Pane 2 is below 3, so the closed page has to raise it to 3.
      useUiStore.setState({ panIndex: 2 });
      server.on('GET', MODE_PATH, ok({ mode }));
      show();
      await screen.findByRole('link', { name: 'Return to Casino' });
      expect(useUiStore.getState().panIndex).toBe(3);
    },
  );
});
