import { afterEach } from 'vitest';
import { LoggerUtil } from '@/base/LoggerUtil';

// jsdom lacks a few browser APIs that Ionic touches while mounting.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => LoggerUtil.resetForTest());
