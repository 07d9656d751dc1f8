import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { lazyShared } from '../lazyShared';

// Stand-in until the English catalogue is filled in: no properties.
export const enUSPresetCustomPropertiesMaps = lazyShared(() => new Map<string, EventAttributesFormModel[]>());
