/*
 * Checks how FoldedRun orders jobs and settles callers, using jobs that stay open until the test
 * ends them. `ran` records the jobs that started and `settled` the callers whose promise resolved.
 */
import { expect, test } from 'vitest';

import { FoldedRun } from './FoldedRun';

/** A job that ends when the test says so, and records that it ran. */
function gatedJob(name: string, ran: string[]) {
  let finish: () => void = () => undefined;
  const job = () =>
    new Promise<void>((resolve) => {
      ran.push(name);
      finish = resolve;
    });
  return {
    job,
    // Looks `finish` up when called: the real one is stored only once the job has started, and
    // until then this does nothing.
    finish: () => {
      finish();
    },
  };
}

test('calls made while a run is under way fold into one more run, with the newest job', async () => {
  const ran: string[] = [];
  const fold = new FoldedRun();
  const first = gatedJob('first', ran);
  const settled: string[] = [];
  const calls = [first, gatedJob('second', ran), gatedJob('third', ran), gatedJob('fourth', ran)];
  const promises = calls.map((c, i) =>
    fold.run(c.job).then(() => {
      settled.push(String(i));
    }),
  );
  expect(ran).toEqual(['first']);

  first.finish();
  await promises[0];
  // The follow-up takes the newest job; nobody waiting on it is told before it ends.
  await expect.poll(() => ran).toEqual(['first', 'fourth']);
  expect(settled).toEqual(['0']);
  // Ending the fourth job settles callers 1 to 3 together, as they share one promise; the second
  // and third jobs never run.
  calls[3]?.finish();
  await Promise.all(promises);
  expect(settled).toEqual(['0', '1', '2', '3']);
  expect(ran).toEqual(['first', 'fourth']);
});

test('a job that fails does not stop the next one', async () => {
  const fold = new FoldedRun();
  const ran: string[] = [];
  const failing = fold.run(() => Promise.reject(new Error('no answer')));
  const next = fold.run(() => {
    ran.push('next');
    return Promise.resolve();
  });
  await expect(failing).rejects.toThrow('no answer');
  await next;
  expect(ran).toEqual(['next']);
});
