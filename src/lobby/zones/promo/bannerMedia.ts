import { appConfig } from '../../../core/config/appConfig';

const USED_AS_GIVEN = ['http', 'blob:', 'data:', '/', './'];
const VIDEO_EXTENSIONS = new Set(['mp4', 'webm', 'ogg', 'mov']);

/** The folder bare banner file names live in, and its sub-folder for this build. */
export const promoBannerFolder = (): { base: string; env: string } => ({
  base: `${appConfig.cloudfrontUrl}/promotional_banner/ql`,
  env: appConfig.nodeenv === 'production' ? 'prod' : 'dev',
});

/** A banner entry as an address: full addresses and paths stand, file names join the folder. */
export const resolveBannerAddress = (entry: string, base: string, env: string): string => {
  if (!entry) return '';
  if (USED_AS_GIVEN.some((head) => entry.startsWith(head))) return entry;
  return `${base}/${env}/${entry}`;
};

/**
 * Whether the address names a video by the text after its last dot. An address with a query after
 * the extension therefore counts as a picture, as the platform's own banners never carry one.
 */
export const isVideoBanner = (address: string): boolean => {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.has(address.slice(dot + 1).toLowerCase());
};
