/** One step of the mood scale (0 = no mood). Name and description are translated when built. */
export interface MoodIcon {
  readonly id: number;
  readonly name: string;
  readonly iconPath: string;
  readonly score: number;
  readonly description: string;
  /** Opaque colour as "#RRGGBB". */
  readonly color: string;
}
