// An optional sign, digits with an optional decimal point, an optional exponent; blanks around it.
// `Number()` would take "", "0x1A" and "Infinity"; `parseFloat` would read "1,5" as 1.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a value's text holds in decimal notation, or null. */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
