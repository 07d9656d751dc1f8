/*
 * Checks which log lines appear with user content allowed and refused, how they are formatted, and
 * when they are written. Most tests swap the logger's sink for one that fills an array; the last
 * leaves the console sink in place and spies on the console instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerUtil } from '@/base/LoggerUtil';

function capture(userContent: boolean): string[] {
  const lines: string[] = [];
  // The sink closes over `lines`, so the returned array keeps filling as later log calls run.
  LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line), userContent });
  return lines;
}

// The sink and the user-content flag are module-level state, so without this reset a test would
// inherit the previous one's setup. The console test depends on it, as it configures nothing
// itself.
afterEach(() => LoggerUtil.resetForTest());

describe('LoggerUtil', () => {
  // `debugError` prints with the "[E]" mark but is gated like `debug`, so the release row lacks
  // both of the last two lines.
  it.each([
    [
      'development and test builds',
      true,
      [
        '[I] 正式环境',
        '[W] slow',
        '[E] 打开URL失败: Error: refused',
        '[D] 新事件',
        '[E] 保存失败 Error: 新事件',
      ],
    ],
    ['release builds', false, ['[I] 正式环境', '[W] slow', '[E] 打开URL失败: Error: refused']],
  ])('in %s prints fixed lines and user content only where allowed', (_build, userContent, expected) => {
    const lines = capture(userContent);
    LoggerUtil.info('正式环境');
    LoggerUtil.warn('slow');
    LoggerUtil.error('打开URL失败:', new Error('refused'));
    LoggerUtil.debug('新事件');
    LoggerUtil.debugError('保存失败', new Error('新事件'));
    expect(lines).toEqual(expected);
  });

  it('builds a debug line given as a function only in builds that print it', () => {
    for (const userContent of [false, true]) {
      const lines = capture(userContent);
      const build = vi.fn(() => `events ${JSON.stringify([{ title: '跑步' }])}`);
      LoggerUtil.debug(build);
      // Counting the calls shows that the release setting skips the work of building the text, not
      // just the printing.
      expect(build).toHaveBeenCalledTimes(userContent ? 1 : 0);
      expect(lines).toEqual(userContent ? ['[D] events [{"title":"跑步"}]'] : []);
    }
  });

  it('writes rows and lists it is given as JSON', () => {
    const lines = capture(true);
    LoggerUtil.debug([{ title: 'a' }]);
    expect(lines).toEqual(['[D] [\n  {\n    "title": "a"\n  }\n]']);
  });

  it('writes a burst of fixed lines in one call, each line with its own mark', () => {
    const lines = capture(false);
    LoggerUtil.infoLines([]);
    LoggerUtil.infoLines(['【控制器注册】tag: 1', '【控制器注册】tag: 2']);
    // The empty list adds no entry, and the two texts arrive as a single entry joined by a
    // newline.
    expect(lines).toEqual(['[I] 【控制器注册】tag: 1\n[I] 【控制器注册】tag: 2']);
  });

  it("queues the route manager's line after the current task, in every build", async () => {
    const lines = capture(false);
    LoggerUtil.route('GOING TO ROUTE /about-page');
    LoggerUtil.route('CLOSE TO ROUTE /about-page', true);
    // Still empty because `route` only queues a microtask, which cannot run before this
    // synchronous code yields.
    expect(lines).toEqual([]);
    // Microtasks run in the order queued, so both route lines are written before the test resumes.
    await Promise.resolve();
    expect(lines).toEqual([
      '[I] ** GOING TO ROUTE /about-page. isError: [false]',
      '[I] ** CLOSE TO ROUTE /about-page. isError: [true]',
    ]);
  });

  it('writes to the console by level', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoggerUtil.info('a');
    LoggerUtil.warn('b');
    LoggerUtil.error('c');
    expect([log.mock.calls, warn.mock.calls, error.mock.calls]).toEqual([
      [['[I] a']],
      [['[W] b']],
      [['[E] c']],
    ]);
    vi.restoreAllMocks();
  });
});
