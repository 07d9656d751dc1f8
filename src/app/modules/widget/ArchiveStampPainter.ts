/** The two rings of the archived stamp, around the centre of a square box of `size`. */
export class ArchiveStampPainter {
  constructor(readonly strokeWidth: number) {}

  rings(size: number): { cx: number; cy: number; r: number }[] {
    const centre = size / 2;
    return [size / 2 - 2, size / 2 - 6].map((r) => ({ cx: centre, cy: centre, r: Math.max(0, r) }));
  }
}
