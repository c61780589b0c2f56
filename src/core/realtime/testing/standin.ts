/**
 * The stand-in of the platform's servers, started inside a client test. It is loaded by a computed
 * address so that the client's type check does not take in the server's sources; the shape below
 * is the part these tests use.
 */
import type { AuthUser } from '../../stores/useAuthStore';

export interface StandinSocketEntry {
  seq: number;
  timeMs: number;
  kind: 'socket';
  namespace: string;
  socketId: string;
  userId: string | null;
  event: string;
  payload: unknown;
  direction: 'in' | 'out';
}

export interface TestStandin {
  urls: Record<'api' | 'realtime' | 'cdn', string>;
  state: {
    accessTokens: Map<string, { userId: string; expiresAt: number }>;
  };
  log: { list(filter?: Record<string, unknown>): unknown[]; clear(): void };
  sockets: {
    emit(
      namespace: string,
      selector: { userId?: string; socketId?: string },
      event: string,
      payload?: unknown,
    ): number;
    /** `drop` cuts the line, so the client reconnects; without it the server ends the socket. */
    disconnect(
      namespace: string,
      selector: { userId?: string; socketId?: string },
      options?: { drop?: boolean },
    ): number;
  };
  reset(): void;
  close(): Promise<void>;
}

export const DEMO_ID = '6650a1000000000000000001';

/** The demo player as the auth store holds it once signed in. */
export const demoUser = (fields: Partial<AuthUser> = {}): AuthUser => ({
  id: DEMO_ID,
  username: 'demo',
  role: 'player',
  balance: 10,
  bonusBalance: 5,
  avatar: '',
  avatarId: '',
  preferredMusic: 'default',
  referral_code: 'DEMO7Q',
  ...fields,
});

/** `options` go to the stand-in as they are (for example `{ ports: { realtime } }`). */
export const startTestStandin = async (
  options: Record<string, unknown> = {},
): Promise<TestStandin> => {
  const address = new URL('../../../../server/standin.ts', import.meta.url).pathname;
  const mod = (await import(/* @vite-ignore */ address)) as {
    startStandin: (options: Record<string, unknown>) => Promise<TestStandin>;
  };
  return mod.startStandin({ basePort: 0, quiet: true, ...options });
};

let issued = 0;

/** A valid access token of the player, put straight into the stand-in's token table. */
export const issueToken = (standin: TestStandin, userId = DEMO_ID): string => {
  issued += 1;
  const token = `at_test_${issued}_${Math.random().toString(36).slice(2)}`;
  standin.state.accessTokens.set(token, { userId, expiresAt: Date.now() + 3_600_000 });
  return token;
};

/** The "/features" entries of the log, oldest first; `socketId` narrows them to one connection. */
export const featuresLog = (
  standin: TestStandin,
  filter: { event?: string; socketId?: string; direction?: 'in' | 'out' } = {},
): StandinSocketEntry[] =>
  (
    standin.log.list({
      kind: 'socket',
      namespace: '/features',
      event: filter.event,
    }) as StandinSocketEntry[]
  ).filter(
    (e) =>
      (!filter.socketId || e.socketId === filter.socketId) &&
      (!filter.direction || e.direction === filter.direction),
  );

/** The intents of the handshakes the stand-in accepted, in order. */
export const acceptedIntents = (standin: TestStandin): unknown[] =>
  featuresLog(standin, { event: '$connect' }).map(
    (e) => (e.payload as { intent?: unknown }).intent,
  );
