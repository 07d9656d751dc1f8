import type { Locator } from '@playwright/test';

/**
 * Resolves once the element has kept its place for a few frames: a sheet's entrance has ended, so
 * a gesture measured now lands where it is aimed. Under load the entrance takes far longer than
 * its nominal duration, which a fixed wait does not cover.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const { x, y } = element.getBoundingClientRect();
          const place = `${x},${y}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
