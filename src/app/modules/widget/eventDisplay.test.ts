import { describe, expect, it } from 'vitest';
import { IconSource } from '@/app/enums/IconSource';
import type { Event } from '@/db/rows/Event';
import { eventIcon } from './eventDisplay';

const row = (iconValue: string, iconSource = IconSource.emoji) =>
  ({ iconSource, iconValue }) as unknown as Event;

describe('eventIcon', () => {
  it('gives one icon per row, so a redrawn card hands its icon the same object', () => {
    const event = row('🏃');
    expect(eventIcon(event)).toBe(eventIcon(event));
  });

  it('gives an edited event (a new row) its new icon, with an id of its own', () => {
    const before = row('🏃');
    const after = row('star', IconSource.material);
    const [a, b] = [eventIcon(before), eventIcon(after)];
    expect([b.iconSource, b.iconValue]).toEqual([IconSource.material, 'star']);
    expect(a.iconValue).toBe('🏃');
    expect(a.id).not.toBe(b.id);
  });
});
