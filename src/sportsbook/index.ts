// The sportsbook's face for the other areas: the lobby's sportsbook buttons read the mode here.
export {
  SPORTSBOOK_LAST_MODE_KEY,
  isSportsbookMode,
  resolveSportsbookMode,
  storedSportsbookMode,
  toSportsbookGateState,
  useSportsbookMode,
  type SportsbookGateState,
  type SportsbookMode,
  type SportsbookModeState,
} from './state/useSportsbookMode';
