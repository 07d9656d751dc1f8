/** One button of the floating action pill. */
export interface BottomActionItem {
  label?: string | null;
  /** An ionicons glyph. */
  icon: string;
  onTap: () => void;
}
