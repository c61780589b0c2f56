import { appConfig } from '../../core/config/appConfig';

/** Each PvP game's frame listens on its own port; several board games share one server. */
export const pvpGamePorts: Readonly<Record<string, number>> = Object.freeze({
  'PVP-TICTACTOE': 4000,
  'PVP-SNAKELADDER': 4001,
  'PVP-BATTLESHIP': 4001,
  'PVP-MONOPOLY': 4001,
  'PVP-UNO': 4002,
  'PVP-POKER': 4003,
  'PVP-EXPLODINGKITTENS': 4005,
});

/** A code the table does not know is still hosted, on the first PvP port. */
export const DEFAULT_PVP_PORT = 4000;

export const PVP_PREFIX = 'pvp-';

/** The route's game id, lowered; the lone game without a prefix when there is none. */
export const pvpSlugFromParam = (param: string | undefined): string =>
  param ? param.toLowerCase() : 'tictactoe';

export const normalizePvpCode = (slug: string): string => {
  const code = slug.trim().toUpperCase();
  return code.startsWith('PVP-') ? code : `PVP-${code}`;
};

export const pvpPortFor = (code: string): number =>
  Object.hasOwn(pvpGamePorts, code) ? pvpGamePorts[code]! : DEFAULT_PVP_PORT;

export const resolvePvpGameUrl = (code: string): string =>
  appConfig.getLotteryGameUrl(code, pvpPortFor(code));

/** The slug asked for when the prefixed one is refused: the same game listed without "pvp-". */
export const unprefixedPvpSlug = (slug: string): string | null =>
  slug.startsWith(PVP_PREFIX) ? slug.slice(PVP_PREFIX.length) : null;
