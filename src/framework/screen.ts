import { shallowRef } from 'vue';

export const DESIGN_WIDTH = 402;
export const DESIGN_HEIGHT = 874;

const size = shallowRef({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

function widthFactor(): number {
  return size.value.width / DESIGN_WIDTH;
}

/** A design width in pixels, scaled with the screen width. */
export function w(value: number): number {
  return value * widthFactor();
}

/** A design size scaled by the smaller of the width and height factors. */
export function r(value: number): number {
  return value * Math.min(widthFactor(), size.value.height / DESIGN_HEIGHT);
}

/** A text size, scaled with the width. */
export function sp(value: number): number {
  return value * widthFactor();
}

export function screenSize(): { width: number; height: number } {
  return size.value;
}

export function setScreenSize(width: number, height: number): void {
  size.value = { width, height };
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--w', `${w(1)}px`);
  root.setProperty('--r', `${r(1)}px`);
}

/** Follows the window's size; call once at start-up. */
export function watchScreenSize(): void {
  const apply = () => setScreenSize(window.innerWidth || DESIGN_WIDTH, window.innerHeight || DESIGN_HEIGHT);
  apply();
  window.addEventListener('resize', apply);
}
