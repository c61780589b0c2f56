/*
 * Runs the share modal against a fake server, a fake clipboard and a mocked card drawer. The tests
 * follow the player's path: settings load first, then the share tab appears and its buttons copy,
 * open windows or start the Instagram card. Each test registers its settings reply before
 * rendering and waits for the description, which marks the end of loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import ShareModal from './ShareModal';
import { drawShareCard } from './shareCard';

// Vitest moves this call above the imports, so the modal also receives the mock. Until a test
// supplies an implementation, drawShareCard returns undefined and draws nothing.
vi.mock('./shareCard', () => ({ drawShareCard: vi.fn() }));
import { COPIED_MS } from './useCopyFlag';

const configPath = '/api/features/referral/admin/config';
let server: FakeServer;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  server = installFakeAdapter();
  // An empty hierarchy for every test, so that opening the network tab ends in its empty state.
  server.on('GET', '/api/hierarchy-analytics/my/hierarchy', ok(null));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useUiStore.setState({ theme: 'light' });
  writeText = vi.fn(() => Promise.resolve());
  // It has to be configurable: the property is defined again before each test, and a second
  // definition with a new value would otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});
// The copy test leaves fake timers on and others leave spies on window.open, so both are undone
// here, even after a failed assertion.
afterEach(() => {
  server.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = () => render(<ShareModal />, { wrapper: withQueryClient(testQueryClient()) });
/**
 * Found only once loading is over, so awaiting it also serves as the wait for the settings.
 */
const description = () => screen.findByTestId('share-description');

describe('ShareModal', () => {
  // The first tier wins over the flat reward: 7 is shown, not 4. Settings that lack the referrer
  // fields mean 0, whereas no settings at all, through failure or empty data, fall back to 5.
  it.each([
    [
      'tiers and a flat reward',
      ok({ ref_only: { referee: 5, referrer_tiers: [7, 3], referrer: 4 } }),
      'Referee gets $5.00, and Referrer gets $7.00',
    ],
    ['settings without referrer fields', ok({ ref_only: {} }), 'Referrer gets $0.00'],
    ['a failed request', { status: 500, body: { success: false } }, 'Referrer gets $5.00'],
    ['a reply without data', ok(null), 'Referrer gets $5.00'],
  ])('%s', async (_, reply, text) => {
    server.on('GET', configPath, reply);
    show();
    expect(screen.getByText('Loading settings...')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect((await description()).textContent).toContain(text);
    // One request is expected in every row, so a failed one must not be repeated.
    expect(server.requests.filter((r) => r.path === configPath)).toHaveLength(1);
  });

  it('each copy button says "Copied" for 2 s on its own; a refused write says nothing', async () => {
    server.on('GET', configPath, ok({}));
    show();
    await description();
    // Switched on only now, because waiting for the description above relies on real time passing.
    vi.useFakeTimers();
    const copy = screen.getByRole('button', { name: 'Copy' });
    // The asynchronous act lets the clipboard promise settle, since the label changes only after
    // the write succeeds.
    await act(async () => fireEvent.click(copy));
    expect(writeText).toHaveBeenLastCalledWith('REF');
    expect(copy.textContent).toBe('Copied');
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeTruthy();
    // One millisecond before the limit the label must still stand; the next single millisecond
    // brings "Copy" back.
    await act(async () => vi.advanceTimersByTime(COPIED_MS - 1));
    expect(copy.textContent).toBe('Copied');
    await act(async () => vi.advanceTimersByTime(1));
    expect(copy.textContent).toBe('Copy');

    // Rejects just the next write. The link must still be offered to the clipboard, but its button
    // must not claim success.
    writeText.mockRejectedValueOnce(new Error('denied'));
    const link = screen.getByRole('button', { name: 'Copy Link' });
    await act(async () => fireEvent.click(link));
    expect(writeText).toHaveBeenLastCalledWith(`${window.location.origin}/signup?ref=REF`);
    expect(link.textContent).toBe('Copy Link');
  });

  it('switching to the network tab drops the share tab, and back', async () => {
    server.on('GET', configPath, ok({}));
    show();
    await description();
    fireEvent.click(screen.getByRole('tab', { name: /my network/i }));
    // The share tab is unmounted, not merely hidden, so its description leaves the document.
    expect(screen.queryByTestId('share-description')).toBeNull();
    await screen.findByTestId('network-empty');
    fireEvent.click(screen.getByRole('tab', { name: /share link/i }));
    expect(await description()).toBeTruthy();
  });

  it('a player without a code: empty boxes, no off-screen QR, the app tile leads to the bare site', async () => {
    useAuthStore.setState({ user: { ...signedInPlayer, referral_code: '' } });
    server.on('GET', configPath, ok({}));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show();
    await description();
    // The first value in the box is the element that would show the link; it must exist and be
    // empty.
    expect(screen.getByTestId('share-link').querySelector('.share-copy__value')!.textContent).toBe(
      '',
    );
    expect(document.querySelector('.share-modal__offscreen')).toBeNull();
    fireEvent.click(screen.getByTestId('share-app-tile'));
    // The address must end in a slash, so no referral query may follow it.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/$/),
      '_blank',
      'noopener,noreferrer',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    // Index 1 is the Facebook press, because the app tile above made the first call to the same
    // spy.
    const shared = new URL(open.mock.calls[1]![0] as string).searchParams.get('u');
    expect(shared).toBe('&utm_source=facebook&utm_medium=social_share&utm_campaign=referral');
  });

  it('while the card is being made every share button is disabled and a press does nothing', async () => {
    // Holds the promise's resolver, so the test decides when the card is ready. It is assigned
    // only once the mocked drawer has been called, hence the "!" on its declaration.
    let finish!: (card: Blob) => void;
    vi.mocked(drawShareCard).mockImplementation(
      () => new Promise<Blob>((resolve) => (finish = resolve)),
    );
    // Stubbed so that a click made by code on a link does not try to navigate in the test page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    server.on('GET', configPath, ok({}));
    show();
    await description();
    const names = ['Facebook', 'WhatsApp', 'Telegram', 'Instagram', 'X'];
    const buttons = () => names.map((name) => screen.getByRole('button', { name }));
    // Starts the drawing, whose promise stays open, and so freezes the modal in its busy state for
    // the checks that follow.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Instagram' })));
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual(names.map(() => true));
    // Neither a window nor a second drawing may result from this press.
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    expect(open).not.toHaveBeenCalled();
    expect(drawShareCard).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the modal handle the card and drop its busy state before the
    // buttons are read again.
    await act(async () => finish(new Blob(['png'])));
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual(names.map(() => false));
  });
});
