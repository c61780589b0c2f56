/**
 * Ports and origins of the stand-in's roles. One loopback origin per role, so that the client's
 * cross-origin paths (CORS, cookies, content-delivery stores) are real.
 */

export const roles = [
  'api',
  'sportsApi',
  'realtime',
  'sportsbookSocket',
  'cdn',
  'mainCdn',
  'updateCdn',
  'frames',
  'fonts',
] as const;

export type Role = (typeof roles)[number];
export type Ports = Record<Role, number>;
export type RoleUrls = Record<Role, string>;

/** Every role listens on this host only. */
export const HOST = '127.0.0.1';

/** The api role's default port; STANDIN_BASE_PORT moves every role by (base - this). */
export const DEFAULT_BASE_PORT = 4010;

export const defaultPorts: Readonly<Ports> = Object.freeze({
  api: 4010,
  sportsApi: 4011,
  realtime: 4012,
  sportsbookSocket: 4013,
  cdn: 4014,
  mainCdn: 4015,
  updateCdn: 4016,
  frames: 4017,
  fonts: 4018,
});

/** Environment variable that overrides one role's port. */
export const portEnvVars: Readonly<Record<Role, string>> = Object.freeze({
  api: 'STANDIN_API_PORT',
  sportsApi: 'STANDIN_SPORTS_API_PORT',
  realtime: 'STANDIN_REALTIME_PORT',
  sportsbookSocket: 'STANDIN_SPORTSBOOK_SOCKET_PORT',
  cdn: 'STANDIN_CDN_PORT',
  mainCdn: 'STANDIN_MAIN_CDN_PORT',
  updateCdn: 'STANDIN_UPDATE_CDN_PORT',
  frames: 'STANDIN_FRAMES_PORT',
  fonts: 'STANDIN_FONTS_PORT',
});

export const BASE_PORT_ENV = 'STANDIN_BASE_PORT';

/** The client's `appConfig` field that each role stands in for. */
export const appConfigFields: Readonly<Record<Role, string>> = Object.freeze({
  api: 'apiServer',
  sportsApi: 'sportsApiServer',
  realtime: 'realtimeServer',
  sportsbookSocket: 'sportsbookSocketServer',
  cdn: 'cloudfrontUrl',
  mainCdn: 'mainCloudfrontUrl',
  updateCdn: 'updateCloudfrontUrl',
  frames: 'framesOrigin',
  fonts: 'fontHost',
});

/** The client's build-time variable (src/core/config/appConfig.ts) that points at each role. */
export const viteEnvVars: Readonly<Record<Role, string>> = Object.freeze({
  api: 'VITE_API_SERVER',
  sportsApi: 'VITE_SPORTS_API_SERVER',
  realtime: 'VITE_REALTIME_SERVER',
  sportsbookSocket: 'VITE_SPORTSBOOK_SOCKET_SERVER',
  cdn: 'VITE_CDN_URL',
  mainCdn: 'VITE_MAIN_CDN_URL',
  updateCdn: 'VITE_UPDATE_CDN_URL',
  frames: 'VITE_FRAME_GAMES_URL',
  fonts: 'VITE_FONT_HOST',
});

export interface PortOptions {
  /** Port per role; 0 asks the system for a free port. Wins over everything else. */
  ports?: Partial<Ports>;
  /**
   * The api role's port; every other role keeps its distance from it (4011 - 4010 and so on).
   * 0 gives every role a free port of the system's choosing. Wins over the environment.
   */
  basePort?: number;
}

const parsePort = (value: unknown, what: string): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${what}: not a port number (0-65535): ${String(value)}`);
  }
  return n;
};

const shifted = (base: number, role: Role, what: string): number => {
  if (base === 0) return 0;
  return parsePort(base + (defaultPorts[role] - DEFAULT_BASE_PORT), `${what} (${role})`);
};

/**
 * The ports to listen on. Order of precedence: `opts.ports[role]`, `opts.basePort`, the role's
 * environment variable, STANDIN_BASE_PORT, the fixed default.
 */
export function resolvePorts(
  opts: PortOptions = {},
  env: Record<string, string | undefined> = process.env,
): Ports {
  const out = {} as Ports;
  const optBase = opts.basePort === undefined ? undefined : parsePort(opts.basePort, 'basePort');
  const envBaseText = env[BASE_PORT_ENV];
  const envBase =
    envBaseText !== undefined && envBaseText !== ''
      ? parsePort(envBaseText, BASE_PORT_ENV)
      : undefined;
  for (const role of roles) {
    const explicit = opts.ports?.[role];
    if (explicit !== undefined) {
      out[role] = parsePort(explicit, `ports.${role}`);
      continue;
    }
    if (optBase !== undefined) {
      out[role] = shifted(optBase, role, 'basePort');
      continue;
    }
    const envRole = env[portEnvVars[role]];
    if (envRole !== undefined && envRole !== '') {
      out[role] = parsePort(envRole, portEnvVars[role]);
      continue;
    }
    out[role] = envBase !== undefined ? shifted(envBase, role, BASE_PORT_ENV) : defaultPorts[role];
  }
  return out;
}

export const originOf = (port: number): string => `http://${HOST}:${port}`;
