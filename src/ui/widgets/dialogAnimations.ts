import { createAnimation, type Animation } from '@ionic/react';

function part(base: HTMLElement, selector: string): Element | null {
  return (base.shadowRoot ?? base).querySelector(selector);
}

const ABOVE = 'translateY(-100%)';
const IN_PLACE = 'translateY(0)';

/** The dialog's frame moves between two places while the backdrop fades with it. */
function slide(
  base: HTMLElement,
  backdrop: Animation,
  from: string,
  to: string,
  easing: string,
  duration: number,
): Animation {
  const wrapper = createAnimation().keyframes([
    { offset: 0, opacity: '1', transform: from },
    { offset: 1, opacity: '1', transform: to },
  ]);
  const backdropEl = part(base, 'ion-backdrop');
  const wrapperEl = part(base, '.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl);
  if (wrapperEl) wrapper.addElement(wrapperEl);
  return createAnimation()
    .addElement(base)
    .easing(easing)
    .duration(duration)
    .addAnimation([backdrop, wrapper]);
}

/** The dialog slides down into place from one dialog height above it while the screen dims. */
export function slideDownEnter(base: HTMLElement): Animation {
  const backdrop = createAnimation()
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  return slide(base, backdrop, ABOVE, IN_PLACE, 'cubic-bezier(0.0, 0.0, 0.2, 1)', 220);
}

/** The way out: back up the way it came. */
export function slideDownLeave(base: HTMLElement): Animation {
  const backdrop = createAnimation().fromTo('opacity', 'var(--backdrop-opacity)', '0');
  return slide(base, backdrop, IN_PLACE, ABOVE, 'cubic-bezier(0.4, 0.0, 1, 1)', 180);
}
