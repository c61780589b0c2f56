import { loadSocketClient } from './socketClient';
import { disconnectFeaturesSocket, getUserFeaturesSocket } from './getUserFeaturesSocket';
import { getSupportChatSocket, useSupportChatStore } from '../stores/useSupportChatStore';
import { issueToken, startTestStandin, type TestStandin } from './testing/standin';
import { pointRealtimeAt } from './testing/realtimeConfig';

vi.mock('../config/appConfig', () => import('./testing/realtimeConfig'));
// A build without test hooks: no slot is ever filled.
vi.mock('../config/testSlots', async (original) => ({
  ...(await original<typeof import('../config/testSlots')>()),
  testHooksEnabled: () => false,
  setTestSlot: () => () => undefined,
}));

let standin: TestStandin;

beforeAll(async () => {
  await loadSocketClient();
  standin = await startTestStandin();
  pointRealtimeAt(standin.urls.realtime);
});
afterAll(() => standin.close());
afterEach(() => {
  disconnectFeaturesSocket();
  useSupportChatStore.getState().disconnectSocket();
});

describe('the session sockets in a build without test hooks', () => {
  it.each([
    ['features', '__featuresSocket', getUserFeaturesSocket],
    ['support', '__supportSocket', getSupportChatSocket],
  ] as const)('keep the %s socket off the window and still reuse it per token', (_, slot, get) => {
    const token = issueToken(standin);
    const socket = get(token);
    expect(socket).toBeTruthy();
    expect(get(token)).toBe(socket);
    expect(slot in window).toBe(false);
  });
});
