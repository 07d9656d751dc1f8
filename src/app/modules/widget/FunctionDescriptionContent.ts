import type { SheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';

/** One help block; the texts come translated. */
export interface FunctionDescriptionContent {
  title: string;
  description: string;
  icon: SheetView;
}
