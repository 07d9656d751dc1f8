type Level = 'debug' | 'info' | 'warning' | 'error';

const LEVEL_PREFIX: Record<Level, string> = {
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
};

type Sink = (level: Level, line: string) => void;

const consoleSink: Sink = (level, line) => {
  // The one place the app writes to the console.
  /* eslint-disable no-console */
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
  /* eslint-enable no-console */
};

let sink: Sink = consoleSink;
// Release builds keep only fixed lines: nothing the user wrote (titles, notes, names, paths) leaves the app.
let userContentAllowed = !import.meta.env.PROD;

function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message, null, 2);
  } catch {
    return String(message);
  }
}

function write(level: Level, message: unknown, error?: unknown): void {
  let line = `${LEVEL_PREFIX[level]} ${describe(message)}`;
  if (error !== undefined) line += ` ${describe(error)}`;
  sink(level, line);
}

/**
 * The app's one logger. `info`, `warn` and `error` are for fixed texts without user content and
 * print in every build; `debug` and `debugError` may carry user content (titles, notes, values,
 * names, e-mail addresses, paths, shared text, rows) and print in development and test builds only.
 */
export const LoggerUtil = {
  info(text: string): void {
    write('info', text);
  },
  /**
   * Fixed texts that come in a burst (one per card at start-up): each is its own "[I]" line, but
   * they reach the console in one call, which costs about as much as a single line.
   */
  infoLines(texts: readonly string[]): void {
    if (texts.length === 0) return;
    sink('info', texts.map((text) => `${LEVEL_PREFIX.info} ${text}`).join('\n'));
  },
  warn(text: string, error?: unknown): void {
    write('warning', text, error);
  },
  /** A fixed text; `error` is printed with it, so it must not hold user content in a release build. */
  error(text: string, error?: unknown): void {
    write('error', text, error);
  },
  /** A function is called only when the line prints: a release build pays nothing for it. */
  debug(message: unknown): void {
    if (userContentAllowed) write('debug', typeof message === 'function' ? message() : message);
  },
  debugError(message: unknown, error?: unknown): void {
    if (userContentAllowed) write('error', message, error);
  },
  /** The route manager's line, word for word, after the current task. */
  route(text: string, isError = false): void {
    queueMicrotask(() => write('info', `** ${text}. isError: [${isError}]`));
  },
  /** Tests only: capture lines and choose the release behaviour. */
  configureForTest(options: { sink?: Sink; userContent?: boolean }): void {
    if (options.sink) sink = options.sink;
    if (options.userContent !== undefined) userContentAllowed = options.userContent;
  },
  resetForTest(): void {
    sink = consoleSink;
    userContentAllowed = !import.meta.env.PROD;
  },
};
