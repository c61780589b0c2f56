export {
  EXIT_LOADER_FLAG,
  RETURNING_FROM_GAME_KEY,
  TRANSITION_LOADER_FLAG,
  TV_TRANSITION_FLAG,
  clearSessionFlag,
  markGameExitPlayed,
  markReturnFromGame,
  readReturnFlags,
  readSessionFlag,
  type ReturnFlags,
} from './sessionFlags';
export {
  afterLeavingGameEntries,
  closeGameEntries,
  guardLeftGameEntries,
  isLeftGameEntry,
  leaveGameEntries,
  openGameEntries,
  pushGameEntryCopy,
  type GameEntries,
} from './gameEntries';
