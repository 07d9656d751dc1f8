import { Unit } from '@/app/constants/Unit';
import {
  EventAttributesUnitsCompanion,
  type EventAttributesUnitsCompanionInsert,
} from '../rows/EventAttributesUnits';

/** One insert companion per preset unit key, in list order; id and name are the key. */
export function generatePresetUnits(): EventAttributesUnitsCompanionInsert[] {
  return Unit.presetUnitList.map((key) => EventAttributesUnitsCompanion.insert({ id: key, name: key }));
}
