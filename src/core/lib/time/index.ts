export {
  addCalendarDays,
  chicagoTimeZone,
  formatChicagoClock,
  formatStatsDate,
  isKnownTimeZone,
  nextEvenChicagoHour,
  startOfChicagoDay,
  startOfNextChicagoDay,
  weekdayNames,
  zonedWallTime,
  zonedWallTimeToInstant,
} from './chicagoTime';
export { formatDurationClock, pad2, splitDuration } from './clock';
