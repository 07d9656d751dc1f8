/*
 * Converts an icon set between its enum member, its stored index and its name; unknown indexes and
 * names throw a RangeError.
 */
import { enumText } from './enumText';

/** The icon set of an icon; stored by index. */
export enum IconSource {
  material = 0,
  fontAwesome = 1,
  hugeIcons = 2,
  emoji = 3,
}

/**
 * Position must equal the member's number, because the index lookup reads this array by position.
 */
export const iconSourceValues: readonly IconSource[] = [
  IconSource.material,
  IconSource.fontAwesome,
  IconSource.hugeIcons,
  IconSource.emoji,
];

export function iconSourceFromIndex(index: unknown): IconSource {
  if (
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= iconSourceValues.length
  ) {
    // The upper bound in this text is fixed, while the check follows the array length.
    throw new RangeError(`Invalid value for IconSource: ${String(index)} (valid range is 0 to 3)`);
  }
  return iconSourceValues[index];
}

export function iconSourceName(value: IconSource): string {
  // Numeric enums map back from value to name: 1 gives "fontAwesome".
  return IconSource[value];
}

export function iconSourceFromName(name: string): IconSource {
  const value = iconSourceValues.find((member) => IconSource[member] === name);
  if (value === undefined) throw new RangeError(`No IconSource named "${name}"`);
  return value;
}

export function iconSourceText(value: IconSource): string {
  return enumText('IconSource', IconSource[value]);
}
