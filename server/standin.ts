/**
 * The local stand-in of the platform's servers: every role on its own loopback origin. See
 * server/README.md for the roles, the seeded users, test control and the choices made here.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import {
  HOST,
  appConfigFields,
  originOf,
  resolvePorts,
  roles,
  viteEnvVars,
  type Ports,
  type Role,
  type RoleUrls,
} from './config';
import type { ConsoleLevel, SocketHub, StandinContext } from './context';
import { createHttpApp } from './http/app';
import { ok } from './http/envelope';
import { registerDownloadPage } from './download';
import { registerFontRoutes } from './fonts';
import { EventLog } from './log';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerContentRoutes } from './routes/content';
import { registerFeatureRoutes } from './routes/features';
import { registerGameRoutes } from './routes/games';
import { registerProviderLaunchLock } from './routes/providerLaunchLock';
import { registerSportsbookRoutes } from './routes/sportsbook';
import { registerTestControlRoutes } from './routes/testControl';
import { registerUnityBuildRoutes } from './routes/unityBuilds';
import { attachSockets } from './sockets';
import { createState, type StandinState } from './state';
import { registerStatic } from './static';

export { roles, type Role, type RoleUrls, type Ports } from './config';
export type { LogEntry, HttpLogEntry, SocketLogEntry } from './log';

export interface StandinOptions {
  /** Port per role; 0 gives a free port. */
  ports?: Partial<Ports>;
  /** The api role's port, the others keeping their distance; 0 gives every role a free port. */
  basePort?: number;
  /** No console output (the same as consoleLevel 'silent'). */
  quiet?: boolean;
  /** Every request ('requests', the default), only failed ones ('errors'), or nothing. */
  consoleLevel?: ConsoleLevel;
  /** Serve /__test/ on the api origin. */
  testControl?: boolean;
}

export interface Standin {
  /** The origin of every role, e.g. urls.api = "http://127.0.0.1:4010". */
  urls: RoleUrls;
  ports: Ports;
  /** The client's `appConfig` field names with this run's origins. */
  appConfig: Record<string, string>;
  /** The client's build-time `VITE_*` variables pointing at this run. */
  viteEnv: Record<string, string>;
  /** The current in-memory state (replaced by every reset). */
  readonly state: StandinState;
  log: EventLog;
  sockets: SocketHub;
  /** Fresh fixtures, tokens and settings; the log is cleared too unless keepLog. */
  reset(opts?: { keepLog?: boolean }): void;
  close(): Promise<void>;
}

/** The client's `appConfig` origins for a set of role URLs. */
export const appConfigFor = (urls: RoleUrls): Record<string, string> =>
  Object.fromEntries(roles.map((r) => [appConfigFields[r], urls[r]]));

/** `VITE_*` build variables (src/core/config/appConfig.ts) for a set of role URLs. */
export const viteEnvFor = (urls: RoleUrls): Record<string, string> =>
  Object.fromEntries(roles.map((r) => [viteEnvVars[r], urls[r]]));

const corsModeOf = (role: Role) =>
  role === 'api' || role === 'sportsApi' || role === 'realtime' || role === 'sportsbookSocket'
    ? ('echo' as const)
    : ('any' as const);

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const wanted = resolvePorts(opts);
  const urls = Object.fromEntries(roles.map((r) => [r, ''])) as RoleUrls;
  const noSockets: SocketHub = {
    namespaces: {},
    emit: () => 0,
    disconnect: () => 0,
    connected: () => [],
  };
  const ctx: StandinContext = {
    state: createState(urls),
    log: new EventLog(),
    urls,
    testControl: opts.testControl ?? false,
    consoleLevel: opts.quiet ? 'silent' : (opts.consoleLevel ?? 'requests'),
    sockets: noSockets,
    resetState() {
      ctx.state = createState(urls);
    },
  };

  const apps = {} as Record<Role, FastifyInstance>;
  for (const role of roles) apps[role] = await createHttpApp(role, ctx, corsModeOf(role));

  registerAuthRoutes(apps.api, ctx);
  registerAccountRoutes(apps.api, ctx);
  registerProviderLaunchLock(apps.api, ctx);
  registerGameRoutes(apps.api, ctx);
  registerContentRoutes(apps.api, ctx);
  registerFeatureRoutes(apps.api, ctx);
  if (ctx.testControl) registerTestControlRoutes(apps.api, ctx);
  registerSportsbookRoutes(apps.sportsApi, ctx);
  for (const role of ['realtime', 'sportsbookSocket'] as const) {
    apps[role].get('/', async () => ok({ role, namespaces: Object.keys(ctx.sockets.namespaces) }));
  }
  for (const role of ['cdn', 'mainCdn', 'updateCdn', 'frames'] as const) {
    await registerStatic(apps[role], role, urls);
  }
  registerUnityBuildRoutes(apps.frames, ctx);
  registerDownloadPage(apps.updateCdn, () => urls.updateCdn);
  registerFontRoutes(apps.fonts, () => urls.fonts);

  const sockets = attachSockets(ctx, {
    realtime: apps.realtime.server,
    sportsbookSocket: apps.sportsbookSocket.server,
  });
  ctx.sockets = sockets.hub;

  let closed = false;
  const closeAll = async () => {
    if (closed) return;
    closed = true;
    await sockets.close();
    await Promise.allSettled(roles.map((r) => apps[r].close()));
  };

  const ports = {} as Ports;
  try {
    await Promise.all(
      roles.map(async (role) => {
        await apps[role].listen({ port: wanted[role], host: HOST });
        ports[role] = (apps[role].server.address() as AddressInfo).port;
        urls[role] = originOf(ports[role]);
      }),
    );
  } catch (err) {
    await closeAll();
    throw err;
  }
  ctx.resetState();

  return {
    urls,
    ports,
    appConfig: appConfigFor(urls),
    viteEnv: viteEnvFor(urls),
    get state() {
      return ctx.state;
    },
    log: ctx.log,
    sockets: ctx.sockets,
    reset({ keepLog = false } = {}) {
      ctx.resetState();
      if (!keepLog) ctx.log.clear();
    },
    close: closeAll,
  };
}
