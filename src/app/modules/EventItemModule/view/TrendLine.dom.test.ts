/*
 * Mounts the trend line with the card's own configuration and checks the paint in the drawn SVG.
 * The line's stroke and the area's fill are each followed to the gradient they refer to, whose
 * direction and stops are then compared with the event colour at different alphas.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Color } from '@/base/Color';
import TrendLine from './TrendLine.vue';
import { cardTrendConfig } from './trendLine';

const red = Color.fromARGB(255, 200, 30, 40);
const points = Array.from({ length: 30 }, (_, i) => ({ x: i + 1, y: i % 3 }));

/**
 * Takes the id out of a "url(#id)" paint and looks the gradient up inside the same SVG. A plain
 * colour or a missing paint gives no id, so the null check fails the test before the attributes
 * are read.
 */
function gradientOf(svg: Element, paint: string | null) {
  const id = /^url\(#(.+)\)$/.exec(paint ?? '')?.[1];
  const gradient = id ? svg.querySelector(`linearGradient[id="${id}"]`) : null;
  expect(gradient).not.toBeNull();
  return {
    direction: ['x1', 'y1', 'x2', 'y2'].map((name) => gradient!.getAttribute(name)),
    stops: [...gradient!.querySelectorAll('stop')].map((stop) => [
      Number(stop.getAttribute('offset')),
      stop.getAttribute('stop-color'),
    ]),
  };
}

describe("the card's trend line", () => {
  it('strokes the line with the gradient from left to right and fills the area downwards, fading out', () => {
    const wrapper = mount(TrendLine, {
      props: { points, config: cardTrendConfig(red), width: 100, height: 35 },
    });
    const svg = wrapper.element;
    const line = svg.querySelector('[data-part="line"]')!;
    const area = svg.querySelector('[data-part="area"]')!;
    // The direction ends at x2 = 100, the mounted width. Three colours spread evenly lie at 0, 1/2
    // and 1.
    expect(gradientOf(svg, line.getAttribute('stroke'))).toEqual({
      direction: ['0', '0', '100', '0'],
      stops: [
        [0, red.withAlpha(70).toCss()],
        [0.5, red.withAlpha(100).toCss()],
        [1, red.withAlpha(200).toCss()],
      ],
    });
    // Here y2 is the mounted height, 35, and the alphas 100, 50 and 0 are applied to the primary
    // colour, not taken from the line's gradient.
    expect(gradientOf(svg, area.getAttribute('fill'))).toEqual({
      direction: ['0', '0', '0', '35'],
      stops: [
        [0, red.withAlpha(100).toCss()],
        [0.5, red.withAlpha(50).toCss()],
        [1, red.withAlpha(0).toCss()],
      ],
    });
    // No extra fading beyond the gradient's own alphas.
    expect(area.getAttribute('opacity')).toBeNull();
  });
});
