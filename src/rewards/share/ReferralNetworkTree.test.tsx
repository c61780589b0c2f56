/*
 * Renders the referral tree against a fake server and checks what a player sees: which rows are
 * open, how they are indented, the totals, the role pills and the help overlay. Each test
 * registers its hierarchy reply first, then renders, then waits for the loaded view, because a
 * spinner stands in its place until the reply arrives. The server and both stores are set up again
 * before every test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { ReferralNetworkTree } from './ReferralNetworkTree';

const path = '/api/hierarchy-analytics/my/hierarchy';
/**
 * The id doubles as the user name, so the names on screen can be compared with the ids in the
 * reply. Leaving out the bonus makes bonusGeneratedForMe undefined, which is the "missing bonus"
 * case below.
 */
const member = (userId: string, role: string, children: unknown[] = [], bonus?: number) => ({
  userId,
  username: userId,
  role,
  bonusGeneratedForMe: bonus,
  children,
});

let server: FakeServer;
// The adapter and the signed-in player have to be in place before a test renders, since the
// component asks for its data on mount.
beforeEach(() => {
  server = installFakeAdapter();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useUiStore.setState({ theme: 'dark' });
});
afterEach(() => server.restore());

const show = () => render(<ReferralNetworkTree />, { wrapper: withQueryClient(testQueryClient()) });
/**
 * Names come in document order, each parent before its descendants. A row also contains its nested
 * rows, but its own name stands first, so querySelector finds the right one. Collapsed members are
 * not in the document at all and therefore do not appear.
 */
const visible = () =>
  screen
    .queryAllByTestId('network-row')
    .map((row) => row.querySelector('.network-row__name')!.textContent);

describe('ReferralNetworkTree', () => {
  it('starts fully expanded; collapsing drops the subtree and expanding rebuilds it all open', async () => {
    server.on(
      'GET',
      path,
      ok(
        member('me', 'player', [
          member('a', 'player', [member('b', 'player', [member('c', 'player')])]),
          member('d', 'agent'),
        ]),
      ),
    );
    show();
    await screen.findByTestId('network');
    // The top node "me" gets no row; its children are the first level.
    expect(visible()).toEqual(['a', 'b', 'c', 'd']);

    // Looked up afresh on each call, because buttons come and go with their rows. Members without
    // children have none, so index 0 is "a" and index 1 is "b".
    const toggles = () => screen.getAllByRole('button', { name: /Collapse|Expand/ });
    // collapse "b" (second toggle), then "a": both hidden beneath a
    fireEvent.click(toggles()[1]!);
    expect(visible()).toEqual(['a', 'b', 'd']);
    fireEvent.click(toggles()[0]!);
    expect(visible()).toEqual(['a', 'd']);
    // expanding "a" again shows "b" expanded, whatever it was before
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    // Seeing "c" again shows that "b" was mounted anew with its initial state, since it had been
    // collapsed before "a" was.
    expect(visible()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('indents every row below the top rows by the same single step', async () => {
    server.on(
      'GET',
      path,
      ok(
        member('me', 'player', [
          member('a', 'player', [member('b', 'player', [member('c', 'player')])]),
        ]),
      ),
    );
    show();
    await screen.findByTestId('network');
    // A nested row lies inside its parent's element, so :scope > keeps the lookup to the row's own
    // line.
    const lines = screen
      .getAllByTestId('network-row')
      .map((row) => row.querySelector(':scope > .network-row__line')!.className);
    expect(lines).toEqual([
      'network-row__line',
      'network-row__line network-row__line--indented',
      'network-row__line network-row__line--indented',
    ]);
  });

  // The failed request has no top node, so both totals are zero. In the second row the top node's
  // own 4.5 counts towards the bonus, while the node itself is not counted in the size.
  it.each([
    ['a failed request', { status: 500, body: { success: false, message: 'down' } }, '0', '$0.00'],
    ['a top node without children', ok(member('me', 'player', [], 4.5)), '0', '$4.50'],
  ])('%s: the empty state with its totals', async (_, reply, size, total) => {
    server.on('GET', path, reply);
    show();
    await screen.findByTestId('network-empty');
    expect(screen.getByTestId('network-size').textContent).toBe(size);
    expect(screen.getByTestId('network-total').textContent).toBe(total);
  });

  it('colours roles by class in any letter case and shows a missing bonus as $0.00', async () => {
    server.on(
      'GET',
      path,
      ok(member('me', 'player', [member('a', 'AGENT'), member('b', 'Player', [], 2)])),
    );
    show();
    await screen.findByTestId('network');
    // The text is upper-cased for display, but the class comes from the role: 'AGENT' maps to
    // agent and 'Player' to player.
    const pills = [...document.querySelectorAll<HTMLElement>('.network-row__role')];
    expect(pills.map((p) => [p.textContent, p.dataset.roleClass])).toEqual([
      ['AGENT', 'agent'],
      ['PLAYER', 'player'],
    ]);
    expect(
      [...document.querySelectorAll('.network-row__bonus-value')].map((n) => n.textContent),
    ).toEqual(['$0.00', '$2.00']);
    // There are two top rows here, and just the first of them carries the crown.
    expect(screen.getAllByTestId('network-crown')).toHaveLength(1);
  });

  it('the help overlay closes on its backdrop and cross, not on its panel', async () => {
    server.on('GET', path, ok(member('me', 'player')));
    show();
    // Waits for the button, which is not rendered while the hierarchy is loading.
    fireEvent.click(await screen.findByRole('button', { name: /How It Works/ }));
    // This click lands on the panel's heading and bubbles to the backdrop, which must ignore it.
    fireEvent.click(screen.getByText('How Networking Works'));
    expect(screen.getByTestId('network-help')).toBeTruthy();
    fireEvent.click(screen.getByTestId('network-help'));
    expect(screen.queryByTestId('network-help')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /How It Works/ }));
    fireEvent.click(
      within(screen.getByTestId('network-help')).getByRole('button', { name: 'Close' }),
    );
    expect(screen.queryByTestId('network-help')).toBeNull();
  });
});
