// The sportsbook's face for the other areas: the lobby's sportsbook buttons read the mode here.
export { useSportsbookMode } from './state/useSportsbookMode';
