import type { TabViewData } from '../../TabViewData';
import { lazyShared } from '../lazyShared';

// Stand-in until the English catalogue is filled in: no tabs.
export const enUSTabData = lazyShared((): TabViewData[] => []);
