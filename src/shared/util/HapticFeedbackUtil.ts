import { platform } from '@/shared/platform/PlatformPorts';

export class HapticFeedbackUtil {
  static selection(): Promise<void> {
    return platform().haptics.selection();
  }

  static medium(): Promise<void> {
    return platform().haptics.medium();
  }
}
