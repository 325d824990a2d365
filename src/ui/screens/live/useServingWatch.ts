import { useState } from 'react';

import { now } from '../../../utils/clock';
import { EMPTY_WATCH, observeServed, type ServingWatch } from '../../../utils/queueEstimate';

/**
 * What the screen has seen of the queue moving: each new served count is noted, with the moment
 * it was drawn, while the screen stays open. `served` is undefined until the first answer.
 */
export function useServingWatch(served: number | undefined): ServingWatch {
  const [watch, setWatch] = useState<ServingWatch>(EMPTY_WATCH);
  const [seen, setSeen] = useState<number | undefined>(undefined);
  if (served !== seen) {
    setSeen(served);
    if (served !== undefined)
      setWatch((previous) => observeServed(previous, served, now().getTime()));
  }
  return watch;
}
