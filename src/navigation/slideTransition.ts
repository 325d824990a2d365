import { createAnimation, type Animation } from '@ionic/react';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement | undefined;
  direction?: string;
  duration?: number;
}

const DURATION = 300;
const EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/**
 * The top-level stack's transition: an opened screen slides in from the right over the one below,
 * which moves a little to the left; closing runs the same in reverse.
 */
export function slideTransition(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? DURATION)
    .easing(EASING);

  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  root.addAnimation(entering);

  if (opts.leavingEl !== undefined) {
    const leaving = createAnimation()
      .addElement(opts.leavingEl)
      .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)');
    root.addAnimation(leaving);
  }
  return root;
}
