import type { AppScheme } from './AppScheme';
import type { Brightness } from './themeBrightness';
import { readKept, writeKept } from '@/shared/util/keptOnDevice';

// Building a theme's colours takes tens of milliseconds on a slow phone, on every start, for the
// same few inputs. The variables of the last theme put in effect are kept on the device, so the
// next start shows them at once; it checks them against a fresh build once the page is idle.
const KEY = 'mirvo.themeVariables';

interface Kept {
  readonly key: string;
  readonly vars: Record<string, string>;
}

function keyOf(scheme: AppScheme, brightness: Brightness, schemeIndex: number): string {
  const set = brightness === 'light' ? scheme.light : scheme.dark;
  return `${schemeIndex} ${brightness} ${JSON.stringify(set)}`;
}

/** The variables kept for that theme, or undefined when another theme (or none) was kept. */
export function keptThemeVariables(
  scheme: AppScheme,
  brightness: Brightness,
  schemeIndex: number,
): Record<string, string> | undefined {
  try {
    const text = readKept(KEY);
    if (!text) return undefined;
    const kept = JSON.parse(text) as Partial<Kept>;
    if (kept.key !== keyOf(scheme, brightness, schemeIndex)) return undefined;
    const vars = kept.vars;
    if (!vars || typeof vars !== 'object') return undefined;
    return Object.values(vars).every((value) => typeof value === 'string') ? vars : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps `vars` as that theme's variables for the next start. */
export function keepThemeVariables(
  scheme: AppScheme,
  brightness: Brightness,
  schemeIndex: number,
  vars: Record<string, string>,
): void {
  const kept: Kept = { key: keyOf(scheme, brightness, schemeIndex), vars };
  writeKept(KEY, JSON.stringify(kept));
}

/** Whether two sets of variables are the same. */
export function sameVariables(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
