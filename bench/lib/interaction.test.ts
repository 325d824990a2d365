/*
 * Checks which event entry tapInteraction picks for a tap, given the entries, the tap's time and,
 * where there is one, the next tap's time. The cases expect the longest entry of the tap's own
 * interaction, whatever the order of the list, and undefined when no entry belongs to that tap.
 */
import { expect, test } from 'vitest';

import { type EventEntry, tapInteraction } from './interaction.ts';

const entry = (
  name: string,
  startTime: number,
  duration: number,
  interactionId: number,
): EventEntry => ({ name, startTime, duration, interactionId });

// A tap at 1000 ms (interaction 7) after an earlier one at 400 ms (interaction 6).
const earlier = [entry('pointerdown', 400, 96, 6), entry('click', 410, 88, 6)];
/**
 * The middle entry is the longest: pointerup lasts 72 ms against 40 and 64, so picking the first
 * or the last entry would fail.
 */
const tap = [
  entry('pointerdown', 1000, 40, 7),
  entry('pointerup', 1012, 72, 7),
  entry('click', 1013, 64, 7),
];

// Each row holds a title, the entries, the tap's time, the next tap's time or undefined, and the
// expected name and duration. An interaction id of 0 marks an entry that belongs to no
// interaction.
test.each<[string, EventEntry[], number, number | undefined, [string, number] | undefined]>([
  [
    'the longest entry of the tap, not its first',
    [...earlier, ...tap],
    1000,
    undefined,
    ['pointerup', 72],
  ],
  ['entries may come in any order', [...tap].reverse(), 1000, undefined, ['pointerup', 72]],
  [
    'the event timestamp and the entry start may differ by a coarsening step',
    [entry('pointerdown', 999.9, 56, 7)],
    1000,
    undefined,
    ['pointerdown', 56],
  ],
  [
    'a pointerdown under 16 ms goes unreported; the rest of its interaction counts',
    tap.slice(1),
    1000,
    undefined,
    ['pointerup', 72],
  ],
  [
    'entries outside interactions (moves, touches) never count',
    [entry('touchstart', 1000, 200, 0), entry('pointermove', 1001, 150, 0), ...tap],
    1000,
    undefined,
    ['pointerup', 72],
  ],
  [
    "the next tap's interaction is not this one's",
    [entry('pointerdown', 1500, 120, 8), entry('click', 1510, 112, 8)],
    1000,
    1500,
    undefined,
  ],
  [
    'a later interaction before the next tap does not lend its longer entry',
    [...tap, entry('keydown', 1200, 300, 9)],
    1000,
    1500,
    ['pointerup', 72],
  ],
  ['an earlier tap is not this one', earlier, 1000, undefined, undefined],
  ['no entries, no interaction', [], 1000, undefined, undefined],
])('%s', (_, entries, down, nextDown, expected) => {
  const found = tapInteraction(entries, down, nextDown);
  // A missing result stays undefined so that it can be compared directly; otherwise only name and
  // duration are checked.
  expect(found === undefined ? undefined : [found.name, found.duration]).toEqual(expected);
});
