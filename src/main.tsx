// The start-up order: each module below creates its process-wide state when it is first loaded,
// so the imports are listed in the order in which that state must exist.
import './core/config/appConfig';
import './core/platform';
import './core/session/cookies';
import './core/session/authStorage';
import './core/stores/useModalStore';
import './core/stores/useBroadcastQueueStore';
import './core/themes';
import './core/stores/useUiStore';
import './core/stores/useSupportChatStore';
import './core/stores/useAuthStore';
import './core/api';
import './shell/app/AppProviders';
import './core/push';
import './core/guards';
import './core/queries';
import './core/stores/useSportsbookStore';
import './shell/splash/NativeSplash';
import './core/stores/useAppUpdateStore';
import './core/update';
import './core/realtime/featuresSession';
import './core/live/SocketManager';
import './core/live/usePushRegistration';
import './core/idle/OfflineOverlay';
import './shell/perf/PerformanceMonitor';
import './shell/background/PanningBackground';
import './shell/loaders/GameLoadScreen';
import './shell/app/routes';
import './shell/app/page.css';

import { createRoot } from 'react-dom/client';
import { installTestHooks } from './core/testHooks';
import { AppRoot } from './shell/app/AppRoot';
import { blockContextMenu } from './shell/app/blockContextMenu';
import { addPageHints } from './shell/app/pageFonts';
import { applyStartPane } from './shell/app/startPane';
import { registerServiceWorker } from './shell/app/registerServiceWorker';

installTestHooks();
addPageHints();
applyStartPane();
blockContextMenu();

createRoot(document.getElementById('root') as HTMLElement, {
  // The error boundaries end every caught render error in the crash screen; nothing is logged.
  onCaughtError: () => undefined,
}).render(<AppRoot />);

// Waits for the load event itself, so the worker's precache download stays off the first paint.
registerServiceWorker();
