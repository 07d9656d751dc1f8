import { sp } from '@/framework';

/** The axis texts' weight and size: the small-label size made `less` points smaller. */
export const AXIS_LABEL_WEIGHT = 700;
export const axisLabelSize = (less = 2): number => sp(11 - less);
