import { LoggerUtil } from '@/base/LoggerUtil';

/** Every logger line of the test, user-content lines included. */
export function setLoggerSinkForTests(): string[] {
  const lines: string[] = [];
  LoggerUtil.configureForTest({ sink: (_level, line) => void lines.push(line), userContent: true });
  return lines;
}
