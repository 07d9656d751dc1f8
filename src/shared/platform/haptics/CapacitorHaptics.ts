import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './HapticsPort';

export class CapacitorHaptics implements HapticsPort {
  async selection(): Promise<void> {
    // iOS only ticks between start and end; Android ignores the bracket.
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  medium(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Medium });
  }

  light(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Light });
  }
}
