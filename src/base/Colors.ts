/*
 * Keeps one frozen list of `Color` objects, built from packed ARGB numbers on first read and then
 * shared by the random pick and the membership test.
 */
import { Color } from '@/base/Color';

const palette: readonly number[] = [
  0xff8c9eff, 0xff80cbc4, 0xffffab91, 0xffb39ddb, 0xffffcc80, 0xff8fa8c8, 0xff90a4ae, 0xffbcaaa4, 0xffa5d6a7,
  0xffa1887f, 0xff9575cd, 0xff81c784, 0xff64b5f6, 0xff4db6ac, 0xff7986cb, 0xffba68c8, 0xff4fc3f7, 0xff4dd0e1,
  0xffaed581, 0xffb0bec5, 0xff80deea, 0xff81d4fa, 0xff9fa8da, 0xffce93d8, 0xffe1bee7, 0xfff48fb1, 0xfff06292,
];

let built: readonly Color[] | null = null;

/** The app's fixed palette of 27 opaque colours. */
export class Colors {
  static get colorsConstant(): readonly Color[] {
    // Frozen because callers receive this shared array itself, not a copy.
    built ??= Object.freeze(palette.map((value) => new Color(value)));
    return built;
  }

  /** One palette colour, uniformly at random. */
  static getRandomColor(): Color {
    const colors = Colors.colorsConstant;
    // `Math.random()` stays below 1, so the floored index never reaches `length`.
    return colors[Math.floor(Math.random() * colors.length)];
  }

  static contains(color: Color): boolean {
    return Colors.colorsConstant.some((entry) => entry.equals(color));
  }
}
