export interface HapticsPort {
  /** The tick of a selection change. */
  selection(): Promise<void>;
  medium(): Promise<void>;
  light(): Promise<void>;
}
