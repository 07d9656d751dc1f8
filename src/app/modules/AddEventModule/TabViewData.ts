import type { EventFormModel } from '@/app/models/EventFormModel';

/** One titled group of preset events inside a catalogue tab; "" shows no heading. */
export class Section {
  constructor(
    readonly title: string,
    readonly items: EventFormModel[],
  ) {}
}

/** One tab of a preset catalogue: its label and its sections, in display order. */
export class TabViewData {
  constructor(
    readonly title: string,
    readonly sections: Section[],
  ) {}
}
