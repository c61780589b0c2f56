/**
 * Where a Unity build lives and what its player is told at start, derived from the play address.
 * Pure, so the address rules can be read and tested without a player.
 */

export type UnityNamespace = 'playground' | 'playground-multiplayer';

/** The game's socket credentials, sent to the build as JSON. */
export interface UnityAuthData {
  cookie: string | null;
  socketURL: string | null;
  nameSpace: UnityNamespace;
}

export interface UnityLaunchRecord {
  baseUrl: string;
  authData: UnityAuthData;
}

/** The namespace of the game's socket: the multiplayer one for every "ml-" slug, in any case. */
export const unityNamespaceFor = (slug: string): UnityNamespace =>
  slug.toLowerCase().startsWith('ml-') ? 'playground-multiplayer' : 'playground';

/**
 * The build's base address: origin and path, a file name at the end dropped (a "." anywhere in
 * the path marks one), one trailing "/" removed.
 */
export const unityBaseUrl = (url: URL): string => {
  let path = url.pathname;
  if (path.includes('.')) path = path.slice(0, path.lastIndexOf('/'));
  if (path.endsWith('/')) path = path.slice(0, -1);
  return url.origin + path;
};

/** Null when the play address is missing or not absolute: then no player is ever started. */
export const deriveLaunchRecord = (
  gameinfo: string | null | undefined,
  slug: string,
): UnityLaunchRecord | null => {
  if (!gameinfo) return null;
  let url: URL;
  try {
    url = new URL(gameinfo);
  } catch {
    return null;
  }
  return {
    baseUrl: unityBaseUrl(url),
    authData: {
      cookie: url.searchParams.get('token'),
      socketURL: url.searchParams.get('url'),
      nameSpace: unityNamespaceFor(slug),
    },
  };
};

export interface UnityWebGLContextAttributes {
  preserveDrawingBuffer: boolean;
  powerPreference: WebGLPowerPreference;
  desynchronized: boolean;
  failIfMajorPerformanceCaveat: boolean;
  antialias: boolean;
  alpha: boolean;
  depth: boolean;
  stencil: boolean;
  premultipliedAlpha: boolean;
}

/** What the build's loader function is handed (the field names are the loader's own). */
export interface UnityBuildConfig {
  loaderUrl: string;
  dataUrl: string;
  frameworkUrl: string;
  codeUrl: string;
  streamingAssetsUrl: string;
  companyName: string;
  productName: string;
  cacheControl: (url: string) => string;
  matchWebGLToCanvasSize?: boolean;
  matchResourcesByExtension: boolean;
  webglContextAttributes: UnityWebGLContextAttributes;
  devicePixelRatio?: number;
}

export const UNITY_COMPANY_NAME = 'Quillory';

export const unityBuildConfig = (baseUrl: string, slug: string): UnityBuildConfig => ({
  loaderUrl: `${baseUrl}/Build/Build.loader.js`,
  dataUrl: `${baseUrl}/Build/Build.data.unityweb`,
  frameworkUrl: `${baseUrl}/Build/Build.framework.js.unityweb`,
  codeUrl: `${baseUrl}/Build/Build.wasm.unityweb`,
  streamingAssetsUrl: 'StreamingAssets',
  companyName: UNITY_COMPANY_NAME,
  productName: slug,
  // Every build file is revalidated: a new build under the same folder must never mix with an old one.
  cacheControl: () => 'must-revalidate',
  matchResourcesByExtension: true,
  webglContextAttributes: {
    preserveDrawingBuffer: false,
    powerPreference: 'high-performance',
    desynchronized: true,
    failIfMajorPerformanceCaveat: false,
    antialias: false,
    alpha: false,
    depth: true,
    stencil: false,
    premultipliedAlpha: false,
  },
});

/** The pixel ratio handed to the player: the window's (1.5 when it reports none), at most 2. */
export const unityPixelRatio = (reported: number | undefined): number =>
  Math.min(reported && reported > 0 ? reported : 1.5, 2);
