/** The route manager's log writer: one console line per call, written after the current task. */
export class Logger {
  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  }
}
