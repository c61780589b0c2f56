// Where a line starts with a symbol that also exists as plain text (⬆ ⚙ 🎟 🛠), U+FE0F follows it
// so that it is drawn as a coloured emoji; it is written out so no editor drops it unseen.
const builtInLines = {
  APP_LOADER: [
    'DEALING THE GOOD VIBES! 🃏',
    'LOADING YOUR LUCK! 🍀',
    'SPINS ARE WARMING UP! 🎰',
    'ALMOST GAME TIME! 🔥',
    'WELCOME TO QUILLORY! 🎉',
  ],
  GAME_LOADER: [
    'BOOM! HERE WE GO! 💥',
    'POWERING UP! ⚡',
    'ACTION INCOMING! 🔥',
    'ALMOST GAME TIME! 🎯',
    "LET'S PLAY! 🎮",
  ],
  SPORTSBOOK: [
    'PREPARING THE PITCH! ⚽',
    'CHECKING THE ODDS! 📊',
    'WARMING UP THE PLAYERS! 🏃',
    'GET READY FOR KICKOFF! 🏁',
    'SPORTSBOOK IS READY! 🏆',
  ],
  POWER_HOUR: ['⚡ BOOST IS LIVE!', '⚡ POWER HOUR!', '🔥 BOOST UP!'],
  SHARE: ['💰 SHARE & EARN!', '💰 BRING YOUR CREW!', '🔥 EARN MORE!'],
  BONUS_GAME: ['🎰 SPIN & WIN!', '🔥 BONUS TIME!', '🎯 YOUR SPIN AWAITS!'],
  LEADERBOARD: ['🏆 TOP THE BOARD!', '🔥 CLIMB THE RANKS!', '👑 BE THE #1!'],
  NOTIFICATION: ["🔔 YOU'VE GOT MAIL!", '🔥 CHECK THIS OUT!', "👀 DON'T MISS THIS!"],
  CASHBACK: ['💸 CASHBACK IS HERE!', '🔥 GET CASH BACK!', '💰 MORE BACK FOR YOU!'],
  JACKPOT: ['🎇 JACKPOT IS LIVE!', '💥 HIT THE JACKPOT!', '🔥 GO FOR GOLD!'],
  LOGIN: ['WELCOME BACK! 👋', 'LOGIN TO PLAY! 🎮', 'YOUR NEXT WIN AWAITS! 🎯'],
  LEVEL_UP: ['⬆\uFE0F LEVEL UP & EARN MORE!', '🔥 GET TASKS DONE!', '⭐ MORE XP, MORE WIN!'],
  PROFILE: ['👤 YOUR PROFILE!', '⚙\uFE0F MANAGE YOUR ACC!', '✨ LOOKING GOOD!'],
  LOTTERY: ['🎟\uFE0F BUY A TICKET!', '🏆 WIN BIG!', '🤞 FEELING LUCKY?'],
  REWARDS: ['🎁 CLAIM REWARDS!', '💎 MORE GEMS!', '🏆 YOU EARNED IT!'],
  RECORD: ['📜 VIEW HISTORY!', '📊 YOUR RECORDS!', '🔍 TRACK YOUR WINS!'],
  TRANSACTION: ['💳 DEPOSIT & PLAY!', '💸 FAST WITHDRAWALS!', '💰 MONEY MOVES!'],
  SESSION_RECORD: ['🎮 ACTIVE PLAY!', '⏰ SESSION TIME!', '📊 GAME STATS!'],
  SPIN_RECORD: ['🎰 SPIN HISTORY!', '🎡 RECENT SPINS!', '🎯 SPIN TO WIN!'],
  BONUS_RECORD: ['🎁 CLAIMED BONUSES!', '💎 REWARDS EARNED!', '🔥 MORE TO CLAIM!'],
  SETTINGS: ['⚙\uFE0F TWEAK YOUR GAME!', '🔊 SOUND ON!', '🛠\uFE0F GAME PREFS!'],
  AVATAR: ['😎 CHOOSE YOUR AVATAR!', '✨ LOOKING GOOD!', '🔥 PICK A FRESH LOOK!'],
};

export type ComicScriptKey = keyof typeof builtInLines;

/**
 * The persona's speech lines by screen key. Screens read the table on every render; only the
 * start-up override writes it, replacing a known key's whole list.
 */
export const comicScripts: Record<ComicScriptKey, string[]> = builtInLines;

export const isComicScriptKey = (key: string): key is ComicScriptKey =>
  Object.prototype.hasOwnProperty.call(comicScripts, key);

/** The lines of any key; none for a key the table lacks. */
export const getComicScriptLines = (key: string): readonly string[] =>
  isComicScriptKey(key) ? comicScripts[key] : [];

/**
 * Applies the server's persona lines: a known key with a non-empty list of non-blank texts
 * replaces that key's lines; anything else in the reply is ignored.
 */
export const applyComicScriptOverrides = (reply: unknown): void => {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
  for (const [key, lines] of Object.entries(reply)) {
    if (!isComicScriptKey(key) || !Array.isArray(lines) || lines.length === 0) continue;
    if (!lines.every((line) => typeof line === 'string' && line.trim().length > 0)) continue;
    comicScripts[key] = [...(lines as string[])];
  }
};
