/**
 * Ties each button size to its metrics; a radius of half the buttonSize gives a circle.
 */
export enum DCircularIconButtonSize {
  medium = 'medium',
}

export const circularIconButtonMetrics: Record<
  DCircularIconButtonSize,
  { iconSize: number; buttonSize: number; radius: number }
> = {
  [DCircularIconButtonSize.medium]: { iconSize: 16, buttonSize: 28, radius: 14 },
};
