import { LoggerUtil } from '@/base/LoggerUtil';

/**
 * The logger's lines from now on ("[I] text", "[D] text", …) instead of the console; the set-up
 * files put the console back after each test. `userContent: false` behaves as a release build.
 */
export function captureLog({ userContent = true }: { userContent?: boolean } = {}): string[] {
  const lines: string[] = [];
  LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line), userContent });
  return lines;
}
