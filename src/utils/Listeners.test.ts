/*
 * Takes one Listeners through three changes, the first of which subscribes a newcomer while it is
 * being told.
 */
import { expect, test } from 'vitest';

import { Listeners } from './Listeners';

test('each change reaches the listeners subscribed when it began, and no one who left', () => {
  const listeners = new Listeners();
  const heard: string[] = [];
  let stopLate: () => void = () => undefined;
  const stopFirst = listeners.subscribe(() => {
    heard.push('first');
    // Subscribing during a change: the newcomer hears only the next one.
    stopLate = listeners.subscribe(() => heard.push('late'));
  });
  const stopSecond = listeners.subscribe(() => heard.push('second'));

  listeners.notify();
  expect(heard).toEqual(['first', 'second']);

  stopFirst();
  stopLate();
  // Emptied in place, because the listeners push into this very array. Only `second` is still
  // subscribed for the next change.
  heard.length = 0;
  listeners.notify();
  expect(heard).toEqual(['second']);

  stopSecond();
  heard.length = 0;
  listeners.notify();
  expect(heard).toEqual([]);
});
