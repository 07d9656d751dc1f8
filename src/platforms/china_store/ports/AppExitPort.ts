import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app's process (the consent page's "leave the app"). */
export interface AppExitPort {
  exit(): Promise<void>;
}

/** On a device: the platform closes the app. */
export class CapacitorAppExitPort implements AppExitPort {
  async exit(): Promise<void> {
    await App.exitApp();
  }
}

/** A browser can only close a window that a script opened; otherwise nothing happens. */
export class WebAppExitPort implements AppExitPort {
  async exit(): Promise<void> {
    window.close();
  }
}

let current: AppExitPort | undefined;

export function useAppExitPort(port: AppExitPort): void {
  current = port;
}

export function appExitPort(): AppExitPort {
  current ??= Capacitor.isNativePlatform() ? new CapacitorAppExitPort() : new WebAppExitPort();
  return current;
}
