import { sp, w } from '@/framework';
import type { BasePieChartConfig, PieBadge, PieSection } from './PieChartConfig';

/** Width in pixels of a text in the pie's label font. */
export type MeasureText = (text: string) => number;

const MID_RING = 0.5;
// Room between a title and the badge beyond it, and between the outermost label and the box's edge.
const GAP = 4;

function titleHalfDiagonal(text: string, measure: MeasureText): number {
  return Math.hypot(measure(text) / 2, sp(11) * 0.7);
}

/** Half the badge's height, and how far it reaches from its centre in any direction. */
function badgeExtents(badge: PieBadge, measure: MeasureText): { halfHeight: number; radius: number } {
  if ('text' in badge) {
    const width = w(badge.width ?? 80);
    const lines = measure(badge.text) > width ? 2 : 1;
    const halfHeight = (lines * sp(11) * 1.3) / 2;
    return { halfHeight, radius: Math.hypot(Math.min(measure(badge.text), width) / 2, halfHeight) };
  }
  // A circle; its border and its shadow reach past the picture's box.
  const radius = w(badge.size ?? 40) / 2 + 2 + 3;
  return { halfHeight: radius, radius };
}

/**
 * The sections with every badge moved out, where needed, until it clears its section's title
 * whatever the angle; and the radius in pixels that the labels, badges and the pressed section
 * reach from the centre, so that the box around the ring can hold them.
 */
export function layOutPieLabels(
  sections: readonly PieSection[],
  base: BasePieChartConfig,
  measure: MeasureText,
): { sections: PieSection[]; reach: number } {
  const hole = w(base.centerSpaceRadius);
  const thickness = w(base.radius);
  let reach = hole + Math.max(thickness, w(base.touchedRadius));
  const placed = sections.map((section) => {
    let badgePosition = section.badgePosition;
    const titleRadius = hole + (section.titlePosition ?? MID_RING) * thickness;
    if (section.title) reach = Math.max(reach, titleRadius + sp(11) * 0.7);
    if (!section.badge) return section;
    const badge = badgeExtents(section.badge, measure);
    let radius = hole + (badgePosition ?? MID_RING) * thickness;
    if (section.title) {
      const clear = titleRadius + titleHalfDiagonal(section.title, measure) + badge.radius + w(GAP);
      if (radius < clear) {
        radius = clear;
        badgePosition = (radius - hole) / thickness;
      }
    }
    reach = Math.max(reach, radius + badge.halfHeight);
    return badgePosition === section.badgePosition ? section : { ...section, badgePosition };
  });
  return { sections: placed, reach: reach + w(GAP) };
}

let context: CanvasRenderingContext2D | null | undefined;

/** Measures in the chart's label font; an estimate where the page has no canvas (tests). */
export function measureLabel(text: string): number {
  if (context === undefined)
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return text.length * sp(11) * 0.6;
  context.font = `500 ${sp(11)}px sans-serif`;
  return context.measureText(text).width;
}
