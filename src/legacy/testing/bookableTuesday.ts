/**
 * A bookable date as the legacy service sends it: Tuesday 5 March 2024, 10 morning tokens
 * 09:00-10:00 and 5 afternoon tokens 14:00-15:00.
 */
export const BOOKABLE_TUESDAY = {
  dates: '05-03-2024',
  mngstime: '09:00',
  mngetime: '10:00',
  mngtoken: '10',
  aftstime: '14:00',
  aftetime: '15:00',
  aftntoken: '5',
} as const;
