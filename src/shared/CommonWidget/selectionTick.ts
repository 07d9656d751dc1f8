import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';

/** The selection haptic tick; a device without haptics (or a failing one) just stays silent. */
export function selectionTick(): void {
  try {
    HapticFeedbackUtil.selection().catch(() => undefined);
  } catch {
    // No platform facilities installed (a gallery or test mount): nothing to tick.
  }
}
