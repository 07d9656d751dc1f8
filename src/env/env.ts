import { appConfig } from './appConfig';
import { LoggerUtil } from '@/base/LoggerUtil';

// The configuration the build ships as an asset (public/.env.prod): KEY=VALUE lines in the usual
// .env syntax, read once at start.

/** Parses .env text: comments, blank lines, "export " prefixes, quoted values. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2]!;
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1);
      if (quote === '"') value = value.replace(/\\n/g, '\n');
    } else {
      value = value.replace(/\s+#.*$/, '').trim();
    }
    values[match[1]!] = value;
  }
  return values;
}

let loaded: Record<string, string> = {};
let prefetched: Promise<string> | undefined;

async function fetchEnvFile(): Promise<string> {
  try {
    const response = await fetch(new URL('.env.prod', document.baseURI));
    if (response.ok) return await response.text();
    LoggerUtil.error(`.env.prod: ${response.status}`);
  } catch (error) {
    LoggerUtil.error('.env.prod', error);
  }
  return '';
}

export const Env = {
  /** Starts fetching the file now; the next `loadEnv` reads it from there. */
  prefetch(): void {
    prefetched ??= fetchEnvFile();
  },

  /** Reads the configuration; a missing file leaves every value absent (a development build). */
  async loadEnv(text?: string): Promise<void> {
    LoggerUtil.info('正式环境');
    const pending = prefetched;
    prefetched = undefined;
    loaded = parseEnv(text ?? (await (pending ?? fetchEnvFile())));
  },

  /** A configuration value; undefined when the file lacks it. */
  get(key: string): string | undefined {
    return loaded[key];
  },

  /** "DEV", "STAGE", "PROD"; empty text when the configuration has none. */
  get env(): string {
    return loaded.ENV ?? '';
  },

  /** The support address shown where the app asks for feedback: a setting of the build. */
  get supportEmail(): string {
    return appConfig.supportEmail;
  },
};
