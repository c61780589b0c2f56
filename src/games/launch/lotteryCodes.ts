import { appConfig } from '../../core/config/appConfig';

/** Each lottery game's frame listens on its own port; 3007 and 3011 to 3014 carry no game. */
export const lotteryGamePorts: Readonly<Record<string, number>> = Object.freeze({
  'LT-PICK3': 3001,
  'LT-PICK4': 3002,
  'LT-PICK6': 3003,
  'LT-QUICK5': 3004,
  'LT-LOTTO': 3005,
  'LT-MATCH3': 3006,
  'LT-LD': 3008,
  'LT-BINGO': 3009,
  'LT-RAFFLE': 3010,
  'LT-CLPR': 3015,
});

/** A code the table does not know still opens the first lottery frame. */
export const DEFAULT_LOTTERY_PORT = 3001;

/** Trimmed and upper-cased; no "LT-" is added, so a code without it stays without it. */
export const normalizeLotteryCode = (code: string): string => code.trim().toUpperCase();

/** The code is taken as it stands: callers normalise it first. */
export const resolveLotteryGameUrl = (code: string): string =>
  appConfig.getLotteryGameUrl(
    code,
    Object.hasOwn(lotteryGamePorts, code) ? lotteryGamePorts[code] : DEFAULT_LOTTERY_PORT,
  );
