export { shell, getPlatform, isNativePlatform, addShellListener } from './shell';
export { heavyHaptic, lightHaptic, mediumHaptic } from './haptics';
export { isSameOrigin, openApart } from './openApart';
export type { ShellPlatform } from './shell';
export { getWebPush, deliverFakeForegroundMessage } from './webPush';
export type { WebPush } from './webPush';
export type { FakeShellConfig, FakeShell, FakeShellCall } from './fakeShell';
