/*
 * Holds the display state of the time, mood and note inputs of a record and passes each change on
 * to one shared RecordData. The mood and note classes copy their starting value out of its form
 * model on init; after that, changes flow the other way, local cell first and then RecordData.
 * Field initialisers look RecordData up, so it has to be registered before one of these is
 * constructed.
 */
import { PresetMood } from '@/app/constants/PresetMood';
import { Controller, cell, registry, type Cell } from '@/framework';
import type { DateTime } from '@/base/DateTime';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { RecordData } from '../RecordData';

export class TimeCardController extends Controller {
  readonly recordData: RecordData = registry.find(RecordData);
  readonly pickerOpen: Cell<boolean> = cell(false);

  changeOpenExpansionPanel(): void {
    this.pickerOpen.value = true;
  }

  onDateTimeChanged(moment: DateTime): void {
    this.recordData.changeRecordAt(moment);
  }
}

export class MoodCardController extends Controller {
  readonly recordData: RecordData = registry.find(RecordData);
  readonly currentIndex: Cell<number> = cell(0);

  override onInit(): void {
    this.initData();
  }

  /**
   * Ids are compared as strings because the form holds the mood as text. A missing mood, or an id
   * absent from the preset list, leaves the index at 0.
   */
  initData(): void {
    const mood = this.recordData.recordFormModel.value?.mood;
    if (!mood) return;
    const index = PresetMood.presetMoodListWithDefault.findIndex((entry) => String(entry.id) === mood);
    if (index >= 0) this.currentIndex.value = index;
  }

  onPageChanged(index: number, reason: string): void {
    LoggerUtil.debug(`mood page ${index} ${reason}`);
    void platform().haptics.light();
    this.currentIndex.value = index;
    const entry = PresetMood.presetMoodListWithDefault[index];
    if (entry) this.recordData.changeRecordMood(String(entry.id));
  }
}

export class NoteCardController extends Controller {
  readonly recordData: RecordData = registry.find(RecordData);
  readonly text: Cell<string> = cell('');

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    this.text.value = this.recordData.recordFormModel.value?.notes ?? '';
  }

  onChangedNote(text: string): void {
    this.text.value = text;
    this.recordData.changeRecordNotes(text);
  }
}
