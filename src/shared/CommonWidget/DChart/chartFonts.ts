import { sp } from '@/framework';

/** The fonts the charts' labels are drawn in: axes, the bars' axes, pie labels (most drawn first). */
export function chartLabelFonts(): string[] {
  return [`bold ${sp(9)}px sans-serif`, `500 ${sp(11)}px sans-serif`, `bold ${sp(11)}px sans-serif`];
}

let warmed = false;

/**
 * Readies the label fonts for the canvas while a chart page's code and figures load, one font per
 * task after the frame that shows the page. The chart kit measures a wide character in every font
 * it meets, and the first such measure looks for a fallback font: 10–40 ms in the middle of the
 * first chart's drawing otherwise.
 */
export function warmChartFonts(): void {
  if (warmed || typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  warmed = true;
  const fonts = chartLabelFonts();
  const next = () => {
    const font = fonts.shift();
    const context = font === undefined ? null : document.createElement('canvas').getContext('2d');
    if (!context) return;
    context.font = font!;
    // With a control character: the kit measures those too for a font it draws much text in.
    context.measureText('国a\u0000');
    setTimeout(next);
  };
  requestAnimationFrame(() => setTimeout(next));
}
