/** What the bench keeps of one Event Timing 'event' entry. */
export interface EventEntry {
  readonly name: string;
  /** The event's own timeStamp. */
  readonly startTime: number;
  /** From the event's timeStamp to the next paint after its handlers, in steps of 8 ms. */
  readonly duration: number;
  /** 0 for events that are not part of an interaction (pointer moves, touch events). */
  readonly interactionId: number;
}

/** One tap's interaction: its id and its longest entry. */
export interface TapInteraction {
  readonly interactionId: number;
  readonly name: string;
  readonly duration: number;
}

// An entry's start and the event's timeStamp are the same instant, each coarsened on its own.
const SAME_INSTANT_MS = 1;

/**
 * The interaction of the tap whose finger went down at `down`: the first interaction with an
 * entry from that moment until the next finger goes down (`nextDown`), and of its entries
 * (pointerdown, pointerup, click) the longest, as Interaction to Next Paint counts a tap.
 * Undefined when none was reported: Chromium reports only entries of 16 ms or more.
 */
export function tapInteraction(
  entries: readonly EventEntry[],
  down: number,
  nextDown: number = Number.POSITIVE_INFINITY,
): TapInteraction | undefined {
  const ofTap = entries.filter(
    (entry) =>
      entry.interactionId > 0 &&
      entry.startTime >= down - SAME_INSTANT_MS &&
      entry.startTime < nextDown - SAME_INSTANT_MS,
  );
  const first = ofTap.reduce<EventEntry | undefined>(
    (earliest, entry) =>
      earliest === undefined || entry.startTime < earliest.startTime ? entry : earliest,
    undefined,
  );
  if (first === undefined) return undefined;
  const longest = ofTap
    .filter((entry) => entry.interactionId === first.interactionId)
    .reduce((most, entry) => (entry.duration > most.duration ? entry : most), first);
  return { interactionId: first.interactionId, name: longest.name, duration: longest.duration };
}
