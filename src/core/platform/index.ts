export { shell, getPlatform, isNativePlatform, addShellListener } from './shell';
export { heavyHaptic, lightHaptic, mediumHaptic } from './haptics';
export { isSameOrigin, openApart } from './openApart';
