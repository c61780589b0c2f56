/*
 * Runs the whole leaderboard modal against a fake server and checks what each tab shows and which
 * requests go out. Every test registers its own ranking reply before rendering, while the history
 * reply is shared. The stores are filled beforehand, because the ranking path contains the
 * player's id and the theme affects how rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import LeaderboardModal from './LeaderboardModal';

let server: FakeServer;
const ranksPath = `/api/features/leaderboardRank/${signedInPlayer.id}`;
const historyPath = '/api/features/leaderboard/history';

/**
 * Gives n entries in falling score order: entries(2) is p1 with 100 and p2 with 99.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `p${i + 1}`, score: 100 - i }));

beforeEach(() => {
  server = installFakeAdapter();
  server.on(
    'GET',
    historyPath,
    ok([{ id: 'h1', rewardValue: '25', date: '2025-01-05T15:07:00Z' }]),
  );
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useUiStore.setState({ theme: 'light' });
});
afterEach(() => server.restore());

/**
 * A new query client for each render keeps one test's cached replies out of the next.
 */
const show = () => render(<LeaderboardModal />, { wrapper: withQueryClient(testQueryClient()) });
/**
 * The async act lets the state updates that follow the click settle before the test goes on.
 */
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
const historyAsked = () => server.requests.filter((r) => r.path === historyPath).length;

describe('the daily leaderboard', () => {
  // The first three entries go to the podium and the rest to the list, so the step from 3 to 4 is
  // where the first row appears.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
  ])('%d entries: %d podium cards and %d list rows', async (n, cards, rows) => {
    server.on('GET', ranksPath, ok({ ranking: entries(n), userRank: 0, rewards: {} }));
    show();
    await screen.findAllByTestId('leaderboard-podium-card');
    expect(screen.getAllByTestId('leaderboard-podium-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(rows);
  });

  // 'ann' is the eleventh entry, yet her row must read 57, which is the userRank of the reply and
  // not her position. The expected text is rank, upper-case name and score run together.
  it("marks the player's appended row with the server's rank", async () => {
    const ranking = [...entries(10), { value: 'ann', score: 1 }];
    server.on('GET', ranksPath, ok({ ranking, userRank: 57, rewards: {} }));
    show();
    await screen.findAllByTestId('leaderboard-row');
    const own = screen.getAllByTestId('leaderboard-row').filter((r) => r.dataset.own === 'true');
    expect(own.map((r) => r.textContent)).toEqual(['57ANN1']);
  });

  it('asks for the history only once RECORDS opens', async () => {
    server.on('GET', ranksPath, ok({ ranking: entries(2), userRank: 0, rewards: { '1': 5 } }));
    show();
    await screen.findAllByTestId('leaderboard-podium-card');
    await tab('REWARD INFO');
    await screen.findByTestId('leaderboard-prize');
    // Two tabs have been shown by now, so a history request sent on opening the modal would be
    // caught here.
    expect(historyAsked()).toBe(0);
    await tab('RECORDS');
    expect((await screen.findByTestId('leaderboard-history')).textContent).toContain('25.00');
    expect(historyAsked()).toBe(1);
  });

  // The first case is an HTTP success whose body says no, the second an HTTP error; both must end
  // in the same blank tabs.
  it.each([
    ['a refused reply', { status: 200, body: { success: false } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s leaves the tabs empty without a message', async (_, reply) => {
    server.on('GET', ranksPath, reply);
    show();
    await tab('REWARD INFO');
    await screen.findByTestId('leaderboard-countdown');
    expect(screen.queryByTestId('leaderboard-prize')).toBeNull();
    await tab('LEADERBOARD');
    expect(screen.queryByTestId('leaderboard-podium-card')).toBeNull();
  });
});
