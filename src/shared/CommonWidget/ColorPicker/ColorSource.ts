/** Where the picker's colour came from; held in memory only. */
export enum ColorSource {
  /** A palette swatch. */
  preset = 'preset',
  /** The colour wheel. */
  custom = 'custom',
}

export function colorSourceText(source: ColorSource): string {
  return `ColorSource.${source}`;
}
