/// <reference types="vite/client" />

/**
 * The build-time variables the client reads (src/core/config/appConfig.ts and the test-hook
 * switches). Each is optional: an unset or empty one takes its default, the local stand-in's.
 */
interface ImportMetaEnv {
  readonly VITE_API_SERVER?: string;
  readonly VITE_SPORTS_API_SERVER?: string;
  readonly VITE_REALTIME_SERVER?: string;
  readonly VITE_SPORTSBOOK_SOCKET_SERVER?: string;
  readonly VITE_PLATFORM_HOST?: string;
  readonly VITE_CDN_URL?: string;
  readonly VITE_MAIN_CDN_URL?: string;
  readonly VITE_CHAT_MEDIA_URL?: string;
  readonly VITE_UPDATE_CDN_URL?: string;
  readonly VITE_NODE_ENV?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_ANDROID_APK_URL?: string;
  readonly VITE_IOS_PROFILE_URL?: string;
  readonly VITE_THUMBNAIL_CACHE_VERSION?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_SPIN_WHEEL_URL?: string;
  readonly VITE_FRAME_GAMES_URL?: string;
  readonly VITE_FONT_HOST?: string;
  readonly VITE_FALLBACK_GAME_TOKEN?: string;
  readonly VITE_FACEBOOK_SHARE_HOST?: string;
  readonly VITE_WHATSAPP_SHARE_HOST?: string;
  readonly VITE_TELEGRAM_SHARE_HOST?: string;
  readonly VITE_X_SHARE_HOST?: string;
  readonly VITE_PLAY_SITE_URL?: string;
  /** "1" builds the test hooks and the `/__test/*` pages in. */
  readonly VITE_TEST_HOOKS?: string;
}

// Reading a variable not declared here is a type error, not a silent `any`.
interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}
