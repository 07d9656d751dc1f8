/*
 * Plays native haptic feedback through a plugin that is imported when a method is called, not with
 * the app. A selection awaits three plugin calls in order; the other two are single impacts of
 * different style.
 */
import type { HapticsPort } from './HapticsPort';

const haptics = () => import('@capacitor/haptics');

export class CapacitorHaptics implements HapticsPort {
  async selection(): Promise<void> {
    const { Haptics } = await haptics();
    // iOS only ticks between start and end; Android ignores the bracket.
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  async medium(): Promise<void> {
    const { Haptics, ImpactStyle } = await haptics();
    await Haptics.impact({ style: ImpactStyle.Medium });
  }

  async light(): Promise<void> {
    const { Haptics, ImpactStyle } = await haptics();
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}
