/**
 * Helpers of the stand-in's own tests (server/*.test.ts): one stand-in per test file on free
 * ports, a small HTTP caller with a cookie jar (as a browser keeps the refresh cookie), and sockets
 * that are closed after each test.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { startStandin, type Standin } from './standin';

export const CLIENT_ORIGIN = 'http://127.0.0.1:5173';

export const startTestStandin = (): Promise<Standin> =>
  startStandin({ basePort: 0, quiet: true, testControl: true });

export interface Reply<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** Sent as it stands (no JSON encoding). */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/** A caller of one origin that keeps the cookies the server sets, like a browser profile. */
export class Caller {
  readonly cookies = new Map<string, string>();

  /** `origin` may be given as a function, read on each call, for a stand-in not yet started. */
  constructor(private readonly origin: string | (() => string)) {}

  async call<T = Record<string, unknown>>(path: string, opts: CallOptions = {}): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.body !== undefined || opts.rawBody !== undefined) {
      headers['content-type'] ??= 'application/json';
    }
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    if (this.cookies.size) {
      headers.cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    }
    const origin = typeof this.origin === 'string' ? this.origin : this.origin();
    const res = await fetch(origin + path, {
      method:
        opts.method ?? (opts.body !== undefined || opts.rawBody !== undefined ? 'POST' : 'GET'),
      headers,
      body: opts.rawBody ?? (opts.body !== undefined ? JSON.stringify(opts.body) : undefined),
    });
    for (const line of res.headers.getSetCookie()) {
      const [pair = '', ...attrs] = line.split(';').map((s) => s.trim());
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const expired = attrs.some(
        (a) =>
          /^max-age=0$/i.test(a) || (/^expires=/i.test(a) && Date.parse(a.slice(8)) < Date.now()),
      );
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: left as text
    }
    return { status: res.status, headers: res.headers, body: body as T, text };
  }
}

/** Signs a seeded user in; gives the caller (holding the refresh cookie) and the access token. */
export async function signIn(
  standin: Standin,
  username = 'demo',
  password = `${username}1234`,
): Promise<{ caller: Caller; token: string; userId: string }> {
  const caller = new Caller(standin.urls.api);
  const reply = await caller.call<{ data: { accessToken: string; user: { _id: string } } }>(
    '/api/auth/login',
    { body: { username, password } },
  );
  if (reply.status !== 200) throw new Error(`login failed: ${reply.text}`);
  return { caller, token: reply.body.data.accessToken, userId: reply.body.data.user._id };
}

export interface TestRig {
  readonly standin: Standin;
  /** A caller of the api role without a sign-in: test control and guest calls. */
  readonly control: Caller;
  /** A socket that is disconnected after the test; not waited for. */
  socket(url: string, auth: Record<string, unknown>, options?: SocketChoice): Socket;
  /** As `socket`, once it has connected; a refused connection rejects. */
  connect(url: string, auth: Record<string, unknown>, options?: SocketChoice): Promise<Socket>;
}

type SocketChoice = Partial<ManagerOptions & SocketOptions>;

/**
 * Registers the test file's hooks: a stand-in started once for the file and closed after it,
 * fresh state before each test, sockets closed after each test. The rig's fields are read inside
 * hooks and tests (the stand-in starts in `beforeAll`), not at the file's top level.
 */
export function withTestStandin(): TestRig {
  let standin: Standin | undefined;
  let control: Caller | undefined;
  const open: Socket[] = [];
  const started = () => {
    if (!standin || !control) throw new Error('the stand-in starts in beforeAll');
    return { standin, control };
  };

  beforeAll(async () => {
    standin = await startTestStandin();
    control = new Caller(standin.urls.api);
  });
  afterAll(() => standin?.close());
  beforeEach(() => started().standin.reset());
  afterEach(() => {
    for (const s of open.splice(0)) s.disconnect();
  });

  const socket = (url: string, auth: Record<string, unknown>, choice: SocketChoice = {}) => {
    const s = io(url, { auth, transports: ['websocket'], reconnection: false, ...choice });
    open.push(s);
    return s;
  };
  return {
    get standin() {
      return started().standin;
    },
    get control() {
      return started().control;
    },
    socket,
    connect: (url, auth, choice) => connected(socket(url, auth, choice)),
  };
}

/** The socket once it has connected; a refused connection rejects. */
export const connected = (socket: Socket): Promise<Socket> =>
  new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
