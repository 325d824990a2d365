import { createAnimation, type Animation } from '@ionic/react';

function part(base: HTMLElement, selector: string): Element | null {
  return (base.shadowRoot ?? base).querySelector(selector);
}

/** The dialog slides down into place from one dialog height above it while the screen dims. */
export function slideDownEnter(base: HTMLElement): Animation {
  const backdrop = createAnimation()
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation().keyframes([
    { offset: 0, opacity: '1', transform: 'translateY(-100%)' },
    { offset: 1, opacity: '1', transform: 'translateY(0)' },
  ]);
  const backdropEl = part(base, 'ion-backdrop');
  const wrapperEl = part(base, '.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl);
  if (wrapperEl) wrapper.addElement(wrapperEl);
  return createAnimation()
    .addElement(base)
    .easing('cubic-bezier(0.0, 0.0, 0.2, 1)')
    .duration(220)
    .addAnimation([backdrop, wrapper]);
}

/** The way out: back up the way it came. */
export function slideDownLeave(base: HTMLElement): Animation {
  const backdrop = createAnimation().fromTo('opacity', 'var(--backdrop-opacity)', '0');
  const wrapper = createAnimation().keyframes([
    { offset: 0, opacity: '1', transform: 'translateY(0)' },
    { offset: 1, opacity: '1', transform: 'translateY(-100%)' },
  ]);
  const backdropEl = part(base, 'ion-backdrop');
  const wrapperEl = part(base, '.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl);
  if (wrapperEl) wrapper.addElement(wrapperEl);
  return createAnimation()
    .addElement(base)
    .easing('cubic-bezier(0.4, 0.0, 1, 1)')
    .duration(180)
    .addAnimation([backdrop, wrapper]);
}
