import { loadSocketClient } from '../realtime/socketClient';
import { useSupportChatStore } from './useSupportChatStore';

const made = vi.hoisted(() => [] as Array<{ uri: string; token: unknown }>);
vi.mock('socket.io-client', () => ({
  io: (uri: string, options: { auth: { token: unknown } }) => {
    made.push({ uri, token: options.auth.token });
    return { removeAllListeners: () => undefined, disconnect: () => undefined };
  },
}));

afterEach(() => useSupportChatStore.getState().disconnectSocket());

describe('the support chat connect before the socket client has loaded', () => {
  it('connects with the latest token once the client is in; a disconnect first cancels', async () => {
    const chat = useSupportChatStore.getState();
    chat.connectSocket('at_dropped');
    chat.disconnectSocket();
    chat.connectSocket('at_old');
    chat.connectSocket('at_new');
    expect(window.__supportSocket ?? null).toBeNull();

    await loadSocketClient();
    await vi.waitFor(() => expect(window.__supportSocket).toBeTruthy());
    expect(made.map((m) => m.token)).toEqual(['at_new']);
    expect(made[0]?.uri).toMatch(/\/internal-chat$/);
    expect(useSupportChatStore.getState().socketToken).toBe('at_new');
  });
});
