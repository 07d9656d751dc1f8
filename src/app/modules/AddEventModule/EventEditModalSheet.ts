// STAND-IN for the event editor's sheet: the event-definition work replaces it where it stands.
// It records each call (tests read `calls`) and opens the placeholder page "/event-editor".
import { navigation } from '@/framework';
import type { Event } from '@/db/rows/Event';

export class EventEditModalSheet {
  static readonly calls: { kind: 'add' | 'edit'; event?: Event; groupId?: string | null }[] = [];

  static addEventModalSheet(groupId: string | null = null): Promise<unknown> {
    EventEditModalSheet.calls.push({ kind: 'add', groupId });
    return navigation.navigate('/event-editor', { arguments: { groupId } });
  }

  static editEventModalSheet(event: Event): Promise<unknown> {
    EventEditModalSheet.calls.push({ kind: 'edit', event });
    return navigation.navigate('/event-editor', { arguments: { eventId: event.id } });
  }
}
