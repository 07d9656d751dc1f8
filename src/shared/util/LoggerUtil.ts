type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const LEVEL_PREFIX: Record<Level, string> = {
  trace: '[T]',
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
};

function pretty(message: unknown): string[] {
  if (typeof message === 'string') return message.split('\n');
  try {
    return JSON.stringify(message, null, 2).split('\n');
  } catch {
    return [String(message)];
  }
}

/** A debug logger: every line carries its level; a release build prints nothing. */
class DebugLogger {
  constructor(private readonly silent: boolean) {}

  log(level: Level, message: unknown): void {
    if (this.silent) return;
    const time = new Date().toISOString().slice(11, 23);
    for (const line of [`┌ ${time}`, ...pretty(message).map((part) => `│ ${part}`), '└']) {
      console.log(`${LEVEL_PREFIX[level]} ${line}`);
    }
  }
}

let logger: DebugLogger | undefined;

export class LoggerUtil {
  private static get logger(): DebugLogger {
    logger ??= new DebugLogger(import.meta.env.PROD);
    return logger;
  }

  static logUtil(message: unknown): void {
    LoggerUtil.logger.log('info', message);
  }

  static loggerWithType(message: unknown): void {
    LoggerUtil.logger.log('info', message);
  }
}
