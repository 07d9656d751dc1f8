import { topSheet, useSheet } from './SheetHandle';

/**
 * A closer for views placed in a sheet: closes the sheet the view stands in, or the sheet shown
 * last when the view was drawn outside the frame (a bar of the caller's own row).
 */
export function useSheetCloser(): (value?: unknown) => void {
  const own = useSheet();
  return (value?: unknown) => (own?.isOpen ? own : topSheet())?.close(value);
}
