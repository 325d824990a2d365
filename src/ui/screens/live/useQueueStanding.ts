import { useState } from 'react';

import { now } from '../../../utils/clock';
import type { QueueStanding, ServingWatch } from '../../../utils/queueEstimate';
import type { StatusCard } from './liveView';
import { queueAnnouncements, type QueueAnnouncements } from './queueAnnouncements';
import { useServingWatch } from './useServingWatch';

export interface QueueStandingInput<Answer> {
  /** The queue as last read. */
  readonly answer: Answer;
  /** A part of the queue that only an answer replaces (its schedule record). */
  readonly answerKey: object;
  readonly servedCount: (answer: Answer) => number;
  readonly standing: (
    answer: Answer,
    watch: ServingWatch,
    moment: Date,
  ) => QueueStanding | undefined;
  readonly statusCard: (answer: Answer, moment: Date) => StatusCard;
}

export interface QueueStandingModel {
  /** Undefined until the screen's first answer, and for a token without a number. */
  readonly standing: QueueStanding | undefined;
  readonly announcements: QueueAnnouncements;
}

/**
 * The patient's standing on a live screen, worked out on each draw (the screen draws every second
 * for its countdown anyway), from the pace the queue has shown since the screen opened. The queue
 * shown before the first answer counts for nothing.
 */
export function useQueueStanding<Answer>(input: QueueStandingInput<Answer>): QueueStandingModel {
  const [before] = useState(input.answerKey);
  const answered = input.answerKey !== before;
  const watch = useServingWatch(answered ? input.servedCount(input.answer) : undefined);
  const moment = now();
  const standing = answered ? input.standing(input.answer, watch, moment) : undefined;
  const card = answered ? input.statusCard(input.answer, moment) : ({ kind: 'empty' } as const);
  return { standing, announcements: queueAnnouncements(card, standing) };
}
