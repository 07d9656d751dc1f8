import type { NotificationRule } from './NotificationsPort';

function localAt(year: number, monthIndex: number, day: number, hour: number, minute: number): Date {
  return new Date(year, monthIndex, day, hour, minute, 0, 0);
}

/**
 * The next `count` fire times of a rule strictly after `afterMs`, in local wall-clock time (a
 * day is a calendar day, not 24 hours).
 */
export function nextFireTimes(rule: NotificationRule, afterMs: number, count = 1): number[] {
  const times: number[] = [];
  if (rule.kind === 'instant') {
    if (rule.atMs > afterMs && count > 0) times.push(rule.atMs);
    return times;
  }
  const from = new Date(afterMs);
  if (rule.kind === 'weekly') {
    // Date's day counts 0 = Sunday; the rule's 7 = Sunday.
    const target = rule.weekday % 7;
    const ahead = (target - from.getDay() + 7) % 7;
    for (let week = 0; times.length < count; week++) {
      const at = localAt(
        from.getFullYear(),
        from.getMonth(),
        from.getDate() + ahead + 7 * week,
        rule.hour,
        rule.minute,
      );
      if (at.getTime() > afterMs) times.push(at.getTime());
    }
    return times;
  }
  for (let month = 0; times.length < count && month < count * 12 + 12; month++) {
    const at = localAt(from.getFullYear(), from.getMonth() + month, rule.day, rule.hour, rule.minute);
    if (at.getDate() === rule.day && at.getTime() > afterMs) times.push(at.getTime());
  }
  return times;
}

/** A text that is equal for equal rules (for comparing what is scheduled with what should be). */
export function ruleKey(rule: NotificationRule | null): string {
  if (!rule) return 'none';
  switch (rule.kind) {
    case 'instant':
      return `at:${rule.atMs}`;
    case 'weekly':
      return `weekly:${rule.weekday}:${rule.hour}:${rule.minute}`;
    case 'monthly':
      return `monthly:${rule.day}:${rule.hour}:${rule.minute}`;
  }
}
