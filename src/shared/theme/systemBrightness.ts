import type { Brightness } from './themeBrightness';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_QUERY);
}

export function currentSystemBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/** Calls `onChange` with the system's brightness now and whenever it changes; returns the stop. */
export function followSystemBrightness(onChange: (brightness: Brightness) => void): () => void {
  const query = darkQuery();
  onChange(query?.matches ? 'dark' : 'light');
  if (!query) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches ? 'dark' : 'light');
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
  // Older WebViews only have the deprecated form.
  query.addListener(listener);
  return () => query.removeListener(listener);
}
