import { Color } from '@/base/Color';

// The stored text form of a colour. Kept free of view and theme imports so the database layer and
// the form models can use it.

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** "#rrggbb" in lower case; the alpha channel is not written. */
export function colorToHex(color: Color): string {
  return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
}

/**
 * Reads a colour text. The first character is skipped whatever it is; seven characters are an
 * opaque "#rrggbb", any other length is one number read as 0xAARRGGBB ("#abc" is 0x00000abc).
 * Throws when the rest is not a hexadecimal number.
 */
export function hexToColor(hex: string): Color {
  const digits = hex.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new SyntaxError(`Invalid radix-16 number: "${digits}" (from "${hex}")`);
  }
  // Only the low 32 bits count; reading the last eight digits keeps parseInt exact.
  const value = parseInt(digits.slice(-8), 16);
  return new Color(hex.length === 7 ? value + 0xff000000 : value);
}
