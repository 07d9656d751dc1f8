/*
 * Builds the ECharts option of a ring chart as a stack of pie series. Every series spreads the
 * same `ring` settings and draws its values from all the sections through `data`, so the slices of
 * each layer line up at the same angles. The layers are pushed from bottom to top: the coloured
 * ring, the touched section when its index is valid, then one series for each distinct label
 * position. Labels are collected by position before any of their series is made, since one series
 * can carry the labels of many sections.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { sp, w } from '@/framework';
import { linear, linearAnimation, NO_TOOLTIP } from './chartAxes';
import { rgba, type ChartColors } from './chartColors';
import type { PieBadge, PieChartConfig, PieSection } from './PieChartConfig';

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const MID_RING = 0.5;

function fill(section: PieSection) {
  return section.gradient
    ? linear('right', [
        { offset: 0, color: rgba(section.gradient[0]) },
        { offset: 1, color: rgba(section.gradient[1]) },
      ])
    : rgba(section.color);
}

export { shareText } from './shareText';

function badgeLabel(badge: PieBadge, colors: ChartColors) {
  if ('text' in badge) {
    // The label box is two lines high. A name wider than the box breaks onto the second line, and
    // lines beyond that are cut.
    const lineHeight = sp(11) * 1.3;
    return {
      show: true,
      // No rich styles on this label, so a name shows as written, braces and bars included.
      formatter: () => badge.text,
      color: colors.onSurface,
      fontSize: sp(11),
      fontWeight: 500,
      width: w(badge.width ?? 80),
      overflow: 'break',
      lineHeight,
      height: lineHeight * 2,
      lineOverflow: 'truncate',
      ellipsis: '…',
      align: 'center',
    };
  }
  // The picture is smaller than the badge by the padding on both sides: at a scale of one, 40
  // gives a 32 pixel picture with 4 around it, and a corner radius of 20 makes the box a circle.
  const size = w(badge.size ?? 40);
  return {
    show: true,
    formatter: () => '{pic|}',
    rich: { pic: { backgroundColor: { image: badge.image }, width: size - w(8), height: size - w(8) } },
    backgroundColor: rgba(badge.color),
    borderColor: rgba(badge.color),
    borderWidth: 2,
    borderRadius: size / 2,
    padding: w(4),
    shadowColor: 'rgba(0, 0, 0, 0.5)',
    shadowBlur: 3,
    shadowOffsetX: 3,
    shadowOffsetY: 3,
  };
}

/**
 * What ECharts is given for a ring of sections. ECharts takes one radius per series, so the touched
 * section is drawn again, thicker, by a layer over the ring, and titles and badges by transparent
 * rings whose middle is where they stand.
 */
export function buildPieChartOption(
  sections: readonly PieSection[],
  config: PieChartConfig,
  colors: ChartColors,
  touchedIndex = -1,
): EChartsCoreOption {
  const base = config.baseConfig;
  const hole = w(base.centerSpaceRadius);
  const thickness = w(base.radius);
  const midRadius = hole + thickness / 2;
  // The space between sections is a length, while padAngle is in degrees, so the length is taken
  // as an arc at the middle of the ring. With a hole of 60, a thickness of 45 and a space of 2
  // pixels, 2 / 82.5 radians is about 1.39 degrees.
  const padAngle = base.sectionsSpace > 0 ? ((w(base.sectionsSpace) / midRadius) * 180) / Math.PI : 0;
  const ring = {
    type: 'pie',
    center: ['50%', '50%'],
    startAngle: 315,
    clockwise: true,
    padAngle,
    avoidLabelOverlap: false,
    label: { show: false },
    labelLine: { show: false },
    emphasis: { disabled: true },
    stillShowZeroSum: false,
  };
  // A layer keeps the values of the sections it hides as well; leaving one out would change the
  // angles of all the others.
  const data = (itemFor: (section: PieSection, index: number) => object) =>
    sections.map((section, index) => ({ value: section.value, ...itemFor(section, index) }));

  const series: object[] = [
    {
      ...ring,
      id: 'ring',
      radius: [hole, hole + thickness],
      data: data((s) => ({ itemStyle: { color: fill(s) } })),
    },
  ];
  // The default of -1 and an index past the end of the list both add no layer.
  if (touchedIndex >= 0 && touchedIndex < sections.length) {
    series.push({
      ...ring,
      id: 'touched',
      radius: [hole, hole + w(base.touchedRadius)],
      data: data((s, i) => ({ itemStyle: { color: i === touchedIndex ? fill(s) : TRANSPARENT } })),
    });
  }

  // Titles and badges, one transparent ring per distance from the hole's edge.
  const labelRings = new Map<number, Map<number, object>>();
  // Labels at one position share an inner map keyed by section index. The last one placed wins, so
  // a badge at exactly its own title's position takes the title's place.
  const place = (position: number, index: number, label: object) => {
    const at = labelRings.get(position) ?? new Map<number, object>();
    at.set(index, label);
    labelRings.set(position, at);
  };
  sections.forEach((section, index) => {
    if (section.title)
      place(section.titlePosition ?? MID_RING, index, {
        show: true,
        // A function, because ECharts expands placeholders such as {b} in a string formatter, and
        // a title containing braces would then change.
        formatter: () => section.title!,
        color: colors.onSurface,
        fontSize: sp(11),
        fontWeight: 500,
      });
    if (section.badge) place(section.badgePosition ?? MID_RING, index, badgeLabel(section.badge, colors));
  });
  let n = 0;
  // A Map iterates in insertion order, so the ids number the positions in the order the sections
  // first used them.
  for (const [position, labels] of labelRings) {
    // Position 0 is the hole's edge and 1 the ring's outer edge. With a hole of 60 and a thickness
    // of 45, position 0.5 gives 82.5, and a ring from 82 to 83 centres its inside labels there.
    // The lower limit of 0 keeps a far negative position from giving a negative inner radius.
    const r = hole + position * thickness;
    series.push({
      ...ring,
      id: `labels${n++}`,
      silent: true,
      radius: [Math.max(0, r - 0.5), r + 0.5],
      data: data((_s, i) => ({
        itemStyle: { color: TRANSPARENT },
        label: { position: 'inside', ...(labels.get(i) ?? { show: false }) },
      })),
    });
  }

  return { ...linearAnimation(config.styleConfig.animationDuration), tooltip: NO_TOOLTIP, series };
}
