/** One button of the floating action pill. */
export interface BottomActionItem {
  label?: string | null;
  /** What a screen reader says for a button without a label. */
  accessibleName?: string | null;
  /** An ionicons glyph. */
  icon: string;
  onTap: () => void;
}
