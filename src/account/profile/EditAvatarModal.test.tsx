/*
 * Exercises the swipe rule as a plain function and then the avatar picker with a fake server, a
 * fake clock and the real auth store. The picker tests follow one choice through its stages: shown
 * at once in the store, held back for 500 ms, sent, and put back if the server refuses it. The
 * page's elements get a made-up height for the whole file, as the grid would not be drawn
 * otherwise. Store, server and clock are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { pageAfterSwipe } from './avatarChoice';
import EditAvatarModal from './EditAvatarModal';

vi.mock('sonner', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

describe('pageAfterSwipe', () => {
  // Columns are name, page, start, end and expected page. Screen coordinates grow downwards, so
  // 300 to 250 is a finger moving 50 px up, which leads to the next page. The rows on the first
  // and last page check that the result stays between 0 and 2.
  it.each([
    ['50 px up goes on', 0, 300, 250, 1],
    ['30 px up does nothing', 0, 300, 270, 0],
    ['50 px up on the last page stays', 2, 300, 250, 2],
    ['50 px down goes back', 1, 250, 300, 0],
    ['50 px down on the first page stays', 0, 250, 300, 0],
  ])('%s', (_name, page, start, end, expected) => {
    expect(pageAfterSwipe(page, start, end)).toBe(expected);
  });
});

const avatarPath = `/api/users/${signedInPlayer.id}/avatar`;
let http: FakeServer;
/**
 * Counts the avatar calls alone, so a request to another path would not upset the expectations.
 */
const avatarRequests = () => http.requests.filter((r) => r.path === avatarPath);

// The property must be configurable, or the delete in afterAll would fail.
beforeAll(() => {
  // The grid draws once its viewport has a height; the test page lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 300,
  });
});
afterAll(() => {
  // The fake sits on HTMLElement.prototype and hides the getter that the DOM defines further up on
  // Element.prototype. Deleting it brings that getter back, so nothing has to be saved beforehand.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useAuthStore.setState({
    user: { ...signedInPlayer, avatar: 'avatar14.avif' },
    token: 't',
    isAuthenticated: true,
  });
  http = installFakeAdapter().on('PATCH', avatarPath, ok({}));
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.mocked(toast.error).mockClear();
});

/**
 * Lets promise chains settle by giving up the turn 20 times, without advancing the fake clock
 * itself. That matters where a test must tell a reply from a timer.
 */
const flushReplies = async () => {
  for (let turn = 0; turn < 20; turn += 1) await act(() => Promise.resolve());
};

describe('EditAvatarModal', () => {
  it("opens on the first page with the player's own avatar in the preview", () => {
    render(<EditAvatarModal />);
    expect(screen.getByAltText('Selected avatar').getAttribute('src')).toContain(
      '/avatars/avatar14.avif',
    );
    expect(screen.getByTestId('avatar-viewport').getAttribute('data-page')).toBe('0');
    expect((screen.getByTestId('avatar-up') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('avatar-choice-14').getAttribute('aria-pressed')).toBe('true');
  });

  it('three quick taps show each at once and send one request, for the last, 500 ms later', async () => {
    render(<EditAvatarModal />);
    for (const place of [2, 3, 4]) {
      fireEvent.click(screen.getByTestId(`avatar-choice-${place}`));
      // 400 ms is less than the 500 ms wait, so each tap restarts it. After the third tap's 400 ms
      // nothing has been sent, although 1200 ms have passed since the first; another 100 ms
      // completes the wait.
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(useAuthStore.getState().user?.avatar).toBe('avatar4.avif');
    expect(avatarRequests()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(avatarRequests()).toHaveLength(1);
    expect(avatarRequests()[0]?.body).toEqual({ avatar: 'avatar4.avif' });
  });

  it('a choice still waiting when the picker closes is sent at once', async () => {
    const view = render(<EditAvatarModal />);
    fireEvent.click(screen.getByTestId('avatar-choice-5'));
    view.unmount();
    await flushReplies();
    expect(avatarRequests().map((r) => r.body)).toEqual([{ avatar: 'avatar5.avif' }]);
    // Moves past the 500 ms at which the original timer would have fired. A second request here
    // would mean that closing the picker sent the choice without cancelling the timer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(avatarRequests()).toHaveLength(1);
  });

  it('a refused choice puts back the avatar the server holds and says why', async () => {
    http.on('PATCH', avatarPath, {
      status: 400,
      body: { error: { message: 'Avatar not allowed' } },
    });
    render(<EditAvatarModal />);
    fireEvent.click(screen.getByTestId('avatar-choice-6'));
    // The store shows the new avatar before the server has been asked; only the refusal brings
    // avatar 14 back.
    expect(useAuthStore.getState().user?.avatar).toBe('avatar6.avif');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await flushReplies();
    expect(useAuthStore.getState().user?.avatar).toBe('avatar14.avif');
    expect(toast.error).toHaveBeenCalledWith('Avatar not allowed');
  });

  it('pages with the chevrons and stops at the third page, which holds 25 and 26', () => {
    render(<EditAvatarModal />);
    const down = screen.getByTestId('avatar-down') as HTMLButtonElement;
    fireEvent.click(down);
    fireEvent.click(down);
    // The third click finds the button disabled on the last page and changes nothing. Pages count
    // from 0, so the third one reads as "2".
    fireEvent.click(down);
    expect(screen.getByTestId('avatar-viewport').getAttribute('data-page')).toBe('2');
    expect(down.disabled).toBe(true);
    expect(screen.getByAltText('Avatar 26')).toBeTruthy();
  });

  it('a player avatar outside the list leaves the first one selected', () => {
    // Replaces the avatar from beforeEach before rendering, since the picker adopts the first
    // avatar it sees.
    useAuthStore.setState({ user: { ...signedInPlayer, avatar: 'custom.png' } });
    render(<EditAvatarModal />);
    expect(screen.getByAltText('Selected avatar').getAttribute('src')).toContain(
      '/avatars/avatar1.avif',
    );
  });
});
