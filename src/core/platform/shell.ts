/**
 * The one way into the phone shell. Every plugin is reached through here, so a browser test can put
 * the fake shell in place of the native one and drive the Android and iOS branches.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Filesystem } from '@capacitor/filesystem';
import { Haptics } from '@capacitor/haptics';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';
import { activeFakeShell, type ShellPlatform } from './fakeShell';

export type { ShellPlatform } from './fakeShell';

export const getPlatform = (): ShellPlatform => {
  const fake = activeFakeShell();
  if (fake) return fake.platform;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
};

/** True inside the phone shell (Android or iOS), real or fake. */
export const isNativePlatform = (): boolean => getPlatform() !== 'web';

/**
 * Wraps a plugin so that, with the fake shell on, each method call and listener goes to the fake
 * (which records it) instead of the native bridge.
 */
const routed = <T extends object>(name: string, real: T): T =>
  new Proxy(real, {
    get(target, prop, receiver) {
      const fake = activeFakeShell();
      if (!fake || typeof prop !== 'string') return Reflect.get(target, prop, receiver);
      if (prop === 'addListener') {
        return (event: string, fn: (data: unknown) => void) => fake.addListener(name, event, fn);
      }
      if (prop === 'then') return undefined;
      return (args?: unknown) => fake.call(name, prop, args);
    },
  });

export const shell = {
  App: routed('App', App),
  Browser: routed('Browser', Browser),
  Filesystem: routed('Filesystem', Filesystem),
  Haptics: routed('Haptics', Haptics),
  Network: routed('Network', Network),
  Preferences: routed('Preferences', Preferences),
  PushNotifications: routed('PushNotifications', PushNotifications),
  ScreenOrientation: routed('ScreenOrientation', ScreenOrientation),
  StatusBar: routed('StatusBar', StatusBar),
  FileOpener: routed('FileOpener', FileOpener),
};

/**
 * Adds a plugin listener from an effect. The handle arrives asynchronously, so a cleanup that runs
 * first is remembered and the handle removed as soon as it resolves.
 */
export const addShellListener = (
  register: () => Promise<{ remove: () => Promise<void> }>,
): (() => void) => {
  let removed = false;
  let handle: { remove: () => Promise<void> } | null = null;
  register()
    .then((h) => {
      if (removed) void h.remove().catch(() => undefined);
      else handle = h;
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
    handle = null;
  };
};
