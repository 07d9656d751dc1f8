/**
 * Lets one opener show one sheet at a time. A sheet's view loads and the sheet is built before its
 * barrier covers the page, so a quick second tap on the same button would otherwise stack a
 * second copy that has to be closed on its own.
 */
export class SheetGate {
  private pending: Promise<unknown> | undefined;

  /**
   * Runs `open` and gives its result; while a sheet opened through this gate is still opening or
   * shown, opens nothing and gives that sheet's result instead.
   */
  open(open: () => Promise<unknown>): Promise<unknown> {
    this.pending ??= Promise.resolve()
      .then(open)
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}
