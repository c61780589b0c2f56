export {
  EXIT_LOADER_FLAG,
  TRANSITION_LOADER_FLAG,
  TV_TRANSITION_FLAG,
  clearSessionFlag,
  markReturnFromGame,
  readReturnFlags,
  writeSessionFlag,
} from './sessionFlags';
export {
  afterLeavingGameEntries,
  closeGameEntries,
  guardLeftGameEntries,
  leaveGameEntries,
  openGameEntries,
  pushGameEntryCopy,
} from './gameEntries';
