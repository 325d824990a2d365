interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Gives the main thread back for a moment, so that input and drawing can run between two parts
 * of a long piece of work. Uses the browser's task scheduler where it has one.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
