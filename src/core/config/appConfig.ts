/**
 * Build-time configuration. Every value comes from a `VITE_*` variable; the defaults point at the
 * local stand-in of the platform's servers (see server/README.md), so a plain build runs against it.
 */
type ViteVariable = Extract<keyof ImportMetaEnv, `VITE_${string}`>;

const read = (name: ViteVariable, fallback: string): string => {
  const value = import.meta.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const framesOrigin = trimSlash(read('VITE_FRAME_GAMES_URL', 'http://127.0.0.1:4017'));
/** The Android update store; the download page and the app packages are filed there too. */
const updateStore = trimSlash(read('VITE_UPDATE_CDN_URL', 'http://127.0.0.1:4016'));

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export interface AppConfig {
  apiServer: string;
  sportsApiServer: string;
  realtimeServer: string;
  sportsbookSocketServer: string;
  platformHost: string;
  cloudfrontUrl: string;
  mainCloudfrontUrl: string;
  /** Base address of the host that serves uploaded support-chat images (+ "/" + storage key). */
  chatMediaUrl: string;
  updateCloudfrontUrl: string;
  nodeenv: string;
  currentVersion: string;
  appDownloadUrl: string;
  androidApkUrl: string;
  iosProfileUrl: string;
  thumbnailCacheVersion: string;
  firebase: FirebaseSettings;
  spinWheelUrl: string;
  fontHost: string;
  fallbackGameToken: string;
  /** Origins of the outside services' public share endpoints (the share paths are fixed). */
  facebookShareHost: string;
  whatsappShareHost: string;
  telegramShareHost: string;
  xShareHost: string;
  /** Root address of the platform's public play site, ending in "/"; the app QR code leads there. */
  playSiteUrl: string;
  /** Absolute address of one of the platform's own frame games' folder. */
  getLotteryGameUrl: (code: string, port: number | string) => string;
  /** Absolute address of an isolated frame game's folder. */
  getIsolatedGameUrl: (code: string, port: number | string) => string;
}

export const appConfig: AppConfig = Object.freeze({
  apiServer: trimSlash(read('VITE_API_SERVER', 'http://127.0.0.1:4010')),
  sportsApiServer: trimSlash(read('VITE_SPORTS_API_SERVER', 'http://127.0.0.1:4011')),
  realtimeServer: trimSlash(read('VITE_REALTIME_SERVER', 'http://127.0.0.1:4012')),
  sportsbookSocketServer: trimSlash(read('VITE_SPORTSBOOK_SOCKET_SERVER', 'http://127.0.0.1:4013')),
  platformHost: read('VITE_PLATFORM_HOST', 'play.localhost'),
  cloudfrontUrl: trimSlash(read('VITE_CDN_URL', 'http://127.0.0.1:4014')),
  mainCloudfrontUrl: trimSlash(read('VITE_MAIN_CDN_URL', 'http://127.0.0.1:4015')),
  chatMediaUrl: trimSlash(
    read(
      'VITE_CHAT_MEDIA_URL',
      `${trimSlash(read('VITE_API_SERVER', 'http://127.0.0.1:4010'))}/chat-media`,
    ),
  ),
  updateCloudfrontUrl: updateStore,
  nodeenv: read('VITE_NODE_ENV', 'development'),
  currentVersion: read('VITE_APP_VERSION', '1.0.0'),
  // The one Android package is the one the version file offers as the update.
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', `${updateStore}/download`),
  androidApkUrl: read('VITE_ANDROID_APK_URL', `${updateStore}/app/update.apk`),
  iosProfileUrl: read('VITE_IOS_PROFILE_URL', `${updateStore}/app/player.mobileconfig`),
  thumbnailCacheVersion: read('VITE_THUMBNAIL_CACHE_VERSION', '1'),
  firebase: Object.freeze({
    apiKey: read('VITE_FIREBASE_API_KEY', 'local-standin'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN', 'localhost'),
    projectId: read('VITE_FIREBASE_PROJECT_ID', 'local-standin'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', '0'),
    appId: read('VITE_FIREBASE_APP_ID', 'local-standin'),
    vapidKey: read('VITE_FIREBASE_VAPID_KEY', ''),
  }),
  spinWheelUrl: trimSlash(read('VITE_SPIN_WHEEL_URL', `${framesOrigin}/unity/spin-wheel`)),
  fontHost: trimSlash(read('VITE_FONT_HOST', 'http://127.0.0.1:4018')),
  fallbackGameToken: read('VITE_FALLBACK_GAME_TOKEN', 'guest'),
  facebookShareHost: trimSlash(read('VITE_FACEBOOK_SHARE_HOST', 'https://www.facebook.com')),
  whatsappShareHost: trimSlash(read('VITE_WHATSAPP_SHARE_HOST', 'https://api.whatsapp.com')),
  telegramShareHost: trimSlash(read('VITE_TELEGRAM_SHARE_HOST', 'https://t.me')),
  xShareHost: trimSlash(read('VITE_X_SHARE_HOST', 'https://x.com')),
  playSiteUrl: `${trimSlash(read('VITE_PLAY_SITE_URL', 'https://play.localhost'))}/`,
  getLotteryGameUrl: (code: string, port: number | string) =>
    `${framesOrigin}/lottery/${encodeURIComponent(code)}/${encodeURIComponent(String(port))}`,
  getIsolatedGameUrl: (code: string, port: number | string) =>
    `${framesOrigin}/isolated/${encodeURIComponent(code)}/${encodeURIComponent(String(port))}`,
});

/** Content-delivery folder name: "prod" for production builds, "dev" for everything else. */
export const cdnFolder = (): 'prod' | 'dev' =>
  appConfig.nodeenv === 'production' ? 'prod' : 'dev';

/** The Android version file alone is "dev" only on development builds. */
export const updateFolder = (): 'prod' | 'dev' =>
  appConfig.nodeenv === 'development' ? 'dev' : 'prod';
