/** The status texts of a session ("mrngStatus", "aftStatus") and the tests on them. */

/** Absent or empty, or "New": the session has not started. */
export function isNew(status: string | null | undefined): boolean {
  return status === undefined || status === null || status === '' || status === 'New';
}

/** "Std": the session has started. The test is exact: "std" is not started. */
export function isStarted(status: string | null | undefined): boolean {
  return status === 'Std';
}

/** "End": the session has ended. */
export function isFinished(status: string | null | undefined): boolean {
  return status === 'End';
}

/** The three tests on a status text. */
export const ScheduleExtensions = { isNew, isStarted, isFinished } as const;

/** The status texts the service sends, with the tests on them. */
export const ScheduleStatus = {
  NEW: 'New',
  STARTED: 'Std',
  FINISHED: 'End',
  ...ScheduleExtensions,
} as const;
