/** The app's spacing steps, used as w or r sizes for gaps, margins and corner radii. */
export class AppSizesEnum {
  readonly s4 = 4;
  readonly s8 = 8;
  readonly s16 = 16;
  readonly s20 = 20;
  readonly s24 = 24;
  readonly s32 = 32;
}

export const AppSizes = new AppSizesEnum();
