/**
 * A label of an axis or a section: a text, or a picture (a mood's, say) drawn at a size. Texts are
 * drawn as written: ECharts markup in them ("{a|b}") is neutralised wherever rich text is on.
 */
export type ChartLabel = string | { readonly image: string; readonly size: number };

// A zero-width space after "{" keeps "{name|" from reading as a rich-text style; it draws nothing.
export function plainText(text: string): string {
  return text.replace(/\{/g, '{\u200B');
}

/**
 * Formatter and rich styles for labels that may be pictures. Pictures must be known before the
 * chart draws (rich styles are part of the option), so the builder is asked for `candidates` first.
 */
export function labelFormatter(
  label: (value: number) => ChartLabel,
  candidates: readonly number[],
): { formatter: (value: number | string) => string; rich: Record<string, object> | undefined } {
  const keys = new Map<string, string>();
  const rich: Record<string, object> = {};
  for (const value of candidates) {
    const result = label(value);
    if (typeof result === 'string' || keys.has(result.image)) continue;
    const key = `img${keys.size}`;
    keys.set(result.image, key);
    rich[key] = { backgroundColor: { image: result.image }, width: result.size, height: result.size };
  }
  const hasRich = keys.size > 0;
  return {
    formatter: (value) => {
      const result = label(Number(value));
      if (typeof result === 'string') return hasRich ? plainText(result) : result;
      const key = keys.get(result.image);
      return key ? `{${key}|}` : '';
    },
    rich: hasRich ? rich : undefined,
  };
}

/** Whole numbers from `min` to `max`, for labels whose values are not known ahead. */
export function integerCandidates(min: number | undefined, max: number | undefined): number[] {
  if (min === undefined || max === undefined || max - min > 200) return [];
  const out: number[] = [];
  for (let v = Math.ceil(min); v <= max; v++) out.push(v);
  return out;
}
