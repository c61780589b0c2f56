import { appConfig } from '../../core/config/appConfig';

/** Each isolated frame game listens on its own port. */
export const isolatedGamePorts: Readonly<Record<string, number>> = Object.freeze({
  'OT-TR': 3025,
});

export const isolatedGameCodes: ReadonlySet<string> = new Set(['OT-TR']);

/** A code without a row still opens on the first isolated game's port. */
export const DEFAULT_ISOLATED_PORT = 3025;

/** "tr", "ot-tr" and " OT-TR " all name the game "OT-TR". */
export const normalizeIsolatedCode = (slug: string): string => {
  const code = slug.trim().toUpperCase();
  return code.startsWith('OT-') ? code : `OT-${code}`;
};

export const isIsolatedGame = (slug: string): boolean => {
  if (!slug) return false;
  const code = normalizeIsolatedCode(slug);
  return isolatedGameCodes.has(code) || Object.hasOwn(isolatedGamePorts, code);
};

export const resolveIsolatedGameUrl = (code: string): string =>
  appConfig.getIsolatedGameUrl(
    code,
    Object.hasOwn(isolatedGamePorts, code) ? isolatedGamePorts[code] : DEFAULT_ISOLATED_PORT,
  );
