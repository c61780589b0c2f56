/**
 * The app's configuration with the realtime server's address left open, so a test can point the
 * sockets at a stand-in started on a free port. Use it as the configuration module's mock:
 *   vi.mock('../config/appConfig', () => import('./testing/realtimeConfig'));
 */
import { vi } from 'vitest';
import type * as AppConfigModule from '../../config/appConfig';

const actual = await vi.importActual<typeof AppConfigModule>('../../config/appConfig');
let realtimeServer = '';

export const pointRealtimeAt = (url: string): void => {
  realtimeServer = url;
};

export const appConfig: typeof actual.appConfig = new Proxy(
  { ...actual.appConfig },
  { get: (t, p, r) => (p === 'realtimeServer' ? realtimeServer : Reflect.get(t, p, r)) },
);
