/**
 * Which requests the Unity asset cache takes, which cache a build's files live in, and what it
 * keeps. One home for the naming: the cache layer and the precache both derive the cache here, so
 * what the precache downloads is what the layer later serves.
 */

export const UNITY_CACHE_PREFIX = 'unity-assets-v3-';
/** The older generation, deleted wherever it is met. */
export const LEGACY_UNITY_CACHE_PREFIX = 'unity-assets-v2-';
export const UNITY_VERSION_KEY_PREFIX = 'unity-version-';
/** The folder name of a Unity file that lies under no "/Build/". */
export const GENERAL_UNITY_FOLDER = 'general';

export const SCRIPT_CONTENT_TYPE = 'text/javascript';

/** The address as a whole is tested, so a query after ".unityweb" hides the type on purpose. */
export const isUnityRequest = (address: string): boolean =>
  address.endsWith('.unityweb') ||
  address.endsWith('.wasm') ||
  address.endsWith('.data') ||
  address.includes('Build.loader.js');

export interface UnityBuildFolder {
  /** The address before the last "/Build/"; null when there is none. */
  base: string | null;
  /** The last segment of the base, or "general". */
  folder: string;
}

export const unityBuildFolder = (address: string): UnityBuildFolder => {
  const at = address.lastIndexOf('/Build/');
  if (at < 0) return { base: null, folder: GENERAL_UNITY_FOLDER };
  const base = address.slice(0, at);
  return { base, folder: base.slice(base.lastIndexOf('/') + 1) || GENERAL_UNITY_FOLDER };
};

export const unityCacheName = (folder: string): string => UNITY_CACHE_PREFIX + folder;
export const legacyUnityCacheName = (folder: string): string => LEGACY_UNITY_CACHE_PREFIX + folder;
export const unityVersionKey = (folder: string): string => UNITY_VERSION_KEY_PREFIX + folder;

export interface UnityResponseRule {
  /** The content type the answer carries, or null to keep the server's. */
  contentType: string | null;
  /** Whether the layer stores the file; the two large ones wait for the precache. */
  store: boolean;
}

export const unityResponseRule = (address: string): UnityResponseRule => {
  const large = address.includes('.data') || address.includes('.wasm');
  let contentType: string | null = null;
  if (address.includes('.wasm')) contentType = 'application/wasm';
  else if (address.includes('.data')) contentType = 'application/octet-stream';
  else if (address.includes('.framework.js') || address.includes('Build.loader.js')) {
    contentType = SCRIPT_CONTENT_TYPE;
  }
  return { contentType, store: !large };
};

/** What a version file names the build by: `version`, else `hash`, else `build`, else its text. */
export const readBuildVersion = (json: unknown, text: string): string => {
  if (json && typeof json === 'object') {
    const record = json as Record<string, unknown>;
    for (const key of ['version', 'hash', 'build']) {
      const value = record[key];
      if (value !== undefined && value !== null && value !== '') return String(value);
    }
  }
  return text;
};
