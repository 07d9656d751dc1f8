import type { TabViewData } from '../../TabViewData';
import { lazyShared } from '../lazyShared';

// Stand-in until the Spanish catalogue is filled in: no tabs.
export const esESTabData = lazyShared((): TabViewData[] => []);
