import { cubic } from '../../widgets/Curves';

/** The quadratic easing curves of the login's flip between its two steps. */
export const easeOutQuad = cubic(0.25, 0.46, 0.45, 0.94);
export const easeInQuad = cubic(0.55, 0.085, 0.68, 0.53);

/** Milliseconds of the flip between the number step and the code step. */
export const FLIP_MS = 1500;
