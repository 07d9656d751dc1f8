// Imports nothing: it is bundled into the chart library's chunk, which alone uses it.

/** The character the chart library measures to learn a font's line height. */
const WIDE_CHARACTER = '国';
const PIXEL_SIZE = /(?:^|\s)(\d+(?:\.\d+)?)px(?:\s|\/|$)/;
/** The library's font where it names none. */
const DEFAULT_FONT = '12px sans-serif';

/**
 * Text measuring for the chart library, or null where there is no canvas to measure with (the
 * library then estimates). The library takes every font's line height from the width of one CJK
 * ideograph, and the first such width costs a fallback font lookup where the font has no CJK
 * glyphs (10–15 ms for the first font, 2–6 ms for each further one), inside the tap that draws
 * the first chart. An ideograph is one em wide, so that width is the font's own size (the browser
 * measures it within 0.0001 px of it). Every other text is measured by the browser.
 */
export function chartTextMeasurer(): ((text: string, font?: string) => { width: number }) | null {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  let current: string | undefined;
  return (text, font = DEFAULT_FONT) => {
    if (text === WIDE_CHARACTER) {
      const size = PIXEL_SIZE.exec(font);
      if (size) return { width: Number(size[1]) };
    }
    if (current !== font) context.font = current = font;
    return context.measureText(text);
  };
}
