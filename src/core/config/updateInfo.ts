import { appConfig, updateFolder } from './appConfig';
import { isRecord } from '../lib/isRecord';

/** The Android version file's record: what the content-delivery store offers. */
export interface UpdateInfo {
  latestVersion: string;
  apkUrl: string;
  /** Plain text; line breaks are kept when shown. */
  releaseNotes: string;
  /** Hides "Maybe Later". */
  forceUpdate: boolean;
}

/** Where the App root reads the version file from. */
export const versionFileUrl = (): string =>
  `${appConfig.updateCloudfrontUrl}/${updateFolder()}/ql/version.json`;

/**
 * The version file is produced outside the client; only the fields read here bind it. A file
 * without a version or a package address cannot offer anything, so it reads as null.
 */
export const parseUpdateInfo = (raw: unknown): UpdateInfo | null => {
  if (!isRecord(raw)) return null;
  const { latestVersion, apkUrl, releaseNotes, forceUpdate } = raw;
  if (typeof latestVersion !== 'string' || latestVersion.trim() === '') return null;
  if (typeof apkUrl !== 'string' || apkUrl.trim() === '') return null;
  return {
    latestVersion: latestVersion.trim(),
    apkUrl: apkUrl.trim(),
    releaseNotes: typeof releaseNotes === 'string' ? releaseNotes : '',
    forceUpdate: forceUpdate === true,
  };
};
