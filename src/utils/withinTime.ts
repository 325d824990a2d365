/**
 * `work`, or a failure with `expired()`'s error once `ms` have passed, whichever comes first. The
 * result does not wait for `work` to notice: a late outcome of `work` is dropped.
 */
export async function withinTime<T>(
  work: Promise<T>,
  ms: number,
  expired: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(expired());
    }, ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
