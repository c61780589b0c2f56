import { cleanup, renderHook } from '@testing-library/react';
import { act } from 'react';
import { disconnectSportsbookSocket, openSportsbookSocket } from '../../core/realtime';
import { demoUser } from '../../core/realtime/testing/standin';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { attachBettingHandlers } from './bettingHandlers';
import { useSportsbookSocket } from './useSportsbookSocket';

vi.mock('../../core/realtime', async (importActual) => ({
  ...(await importActual<typeof import('../../core/realtime')>()),
  openSportsbookSocket: vi.fn(),
  disconnectSportsbookSocket: vi.fn(),
}));

const initialAuth = useAuthStore.getState();
afterEach(() => {
  // What the case rendered goes before the stores and sockets it follows are put back.
  cleanup();
  useAuthStore.setState(initialAuth, true);
  vi.mocked(openSportsbookSocket).mockClear();
  vi.mocked(disconnectSportsbookSocket).mockClear();
});

describe('useSportsbookSocket', () => {
  it('opens the connection with the handlers while signed in and closes it on sign-out', () => {
    useAuthStore.setState({ token: 'at_1', user: demoUser() });
    const { result, unmount } = renderHook(() => useSportsbookSocket());
    expect(openSportsbookSocket).toHaveBeenCalledWith(attachBettingHandlers);
    const first = result.current;
    act(() => useAuthStore.setState({ token: null, user: null }));
    expect(disconnectSportsbookSocket).toHaveBeenCalledTimes(1);
    // the functions stay the same for the caller's whole life
    expect(result.current).toBe(first);
    // leaving a page leaves the connection to the layout
    unmount();
    expect(disconnectSportsbookSocket).toHaveBeenCalledTimes(1);
  });

  it('without a user it opens nothing', () => {
    useAuthStore.setState({ token: 'at_1', user: null });
    renderHook(() => useSportsbookSocket());
    expect(openSportsbookSocket).not.toHaveBeenCalled();
  });
});
