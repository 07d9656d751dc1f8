import { createAnimation, type Animation } from '@ionic/vue';

const DURATION = 400;
const EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/**
 * The platform's page transition (Material: the new page rises and fades in; going back, the
 * page sinks and fades out), 400 ms. Routes with a transition of their own keep it.
 */
export function nativeTransition(
  _base: Element,
  opts: { enteringEl: Element; leavingEl?: Element; direction?: string },
): Animation {
  const root = createAnimation().duration(DURATION).easing(EASING);
  const back = opts.direction === 'back';
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (back) {
    entering.fromTo('opacity', '1', '1');
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(opts.leavingEl)
          .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
          .fromTo('opacity', '1', '0'),
      );
    }
    return root;
  }
  entering.fromTo('transform', 'translateY(40px)', 'translateY(0px)').fromTo('opacity', '0.01', '1');
  return root.addAnimation(entering);
}
