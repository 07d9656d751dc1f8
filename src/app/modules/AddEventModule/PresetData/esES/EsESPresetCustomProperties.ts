import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { lazyShared } from '../lazyShared';

// Stand-in until the Spanish catalogue is filled in: no properties.
export const esESPresetCustomPropertiesMaps = lazyShared(() => new Map<string, EventAttributesFormModel[]>());
