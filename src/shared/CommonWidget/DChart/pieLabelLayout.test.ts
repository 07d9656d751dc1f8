/*
 * Checks layOutPieLabels on a ring whose hole and thickness are round numbers, so each expected
 * radius can be worked out by hand. `measure` stands in for the canvas with a fixed width per
 * character. The cases cover a badge pushed outwards, sections that must come back untouched, and
 * the least reach the result may report.
 */
import { describe, expect, it } from 'vitest';
import { PieChartConfig, type PieSection } from './PieChartConfig';
import { layOutPieLabels } from './pieLabelLayout';

// At the design width one design pixel is one pixel; a text is 6 px a character.
const measure = (text: string) => text.length * 6;
const base = PieChartConfig.vertical().baseConfig; // hole 60, ring 45, pressed 55
const colour = '#ff0000';
const mood: PieSection = {
  value: 1,
  color: colour,
  title: '100.0%',
  badge: { image: 'calm.png', color: colour },
  badgePosition: 1.2,
};

describe('layOutPieLabels', () => {
  it('moves a picture out until it clears its share, and reserves room for it', () => {
    // The badge starts at 60 + 1.2 * 45 = 114. It needs the title's 82.5, plus about 19.6, 25 and
    // a gap of 4, which is about 131.1, so its position grows to about 1.58.
    const { sections, reach } = layOutPieLabels([mood], base, measure);
    const radius = 60 + sections[0]!.badgePosition! * 45;
    const title = 60 + 0.5 * 45;
    // Centres apart by the share's half diagonal plus the picture's radius (20 + 2 + 3).
    expect(radius - title).toBeGreaterThanOrEqual(Math.hypot(18, 11 * 0.7) + 25);
    expect(reach).toBeGreaterThanOrEqual(radius + 25);
  });

  // "Tea" starts at 127.5 and needs only about 107.8, so it stays. The two-line name starts at 114
  // and needs about 148.6, so it moves.
  it.each<[string, PieSection, boolean]>([
    [
      'a short name already clear',
      { value: 1, color: colour, title: '9%', badge: { text: 'Tea' }, badgePosition: 1.5 },
      false,
    ],
    [
      'a badge without a title',
      { value: 1, color: colour, badge: { text: 'A long event name' }, badgePosition: 1.5 },
      false,
    ],
    ['a title alone', { value: 1, color: colour, title: 'Other 3%', titlePosition: 1.7 }, false],
    [
      'a long name over a wide share',
      {
        value: 1,
        color: colour,
        title: '100.0%',
        badge: { text: 'A name of two lines' },
        badgePosition: 1.2,
      },
      true,
    ],
  ])('%s: moved %s', (_name, section, moved) => {
    const [placed] = layOutPieLabels([section], base, measure).sections;
    // An unmoved section must be the very same object; an equal copy fails toBe.
    if (moved) expect(placed!.badgePosition!).toBeGreaterThan(section.badgePosition!);
    else expect(placed).toBe(section);
  });

  it('reaches at least past the pressed section and the outermost title', () => {
    expect(layOutPieLabels([], base, measure).reach).toBeGreaterThanOrEqual(60 + 55);
    const other: PieSection = { value: 1, color: colour, title: 'Other 3%', titlePosition: 1.7 };
    expect(layOutPieLabels([other], base, measure).reach).toBeGreaterThanOrEqual(60 + 1.7 * 45 + 11 * 0.7);
  });
});
