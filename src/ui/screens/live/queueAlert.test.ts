// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { memoryStore } from '../../../platform/KeyValueStore';
import { QUEUE_ALERTS } from '../../../store/boxEntryKeys';
import { LocalDb } from '../../../store/LocalDb';
import { QueueAlerts, type QueueAlert } from '../../../store/QueueAlerts';
import { alertDue, alertNotice, alertNotificationId } from './queueAlert';

/**
 * alertDue does not read the day; it matters only to how long the kept choice lasts.
 */
const choice = (ahead: number, fired = false): QueueAlert => ({ ahead, fired, day: '2026-03-10' });

describe('when the "tell me when" notice is due', () => {
  // Columns are the choice, the previous count, the new count and the result. Due means crossing
  // from above 2 to 2 or below, so 4 to 0 counts although 2 was never seen, while 2 to 1 does not.
  // Without a previous count no crossing can be told.
  test.each<[string, QueueAlert | undefined, number | undefined, number | undefined, boolean]>([
    ['the count comes down to the choice', choice(2), 3, 2, true],
    ['the count jumps past the choice', choice(2), 4, 0, true],
    ['still above the choice', choice(2), 4, 3, false],
    ['already at the choice when it was made', choice(2), 2, 1, false],
    ['the first count the screen sees', choice(2), undefined, 1, false],
    ['given once per token', choice(2, true), 3, 2, false],
    ['off', undefined, 3, 2, false],
  ])('%s', (_case, alert, before, ahead, due) => {
    expect(alertDue(alert, before, ahead)).toBe(due);
  });

  // The doctor's name is padded to show that it is trimmed, and the minutes are left out of the
  // text.
  test('the notice names the token and the doctor', () => {
    expect(
      alertNotice('A 9', ' Dr. Rahul Menon ', { kind: 'waiting', ahead: 1, minutes: 9 }),
    ).toEqual({
      title: 'Your turn is near',
      body: 'Token A 9 with Dr. Rahul Menon: 1 ahead of you',
    });
    const id = alertNotificationId('main:101:7');
    expect(id).toBe(alertNotificationId('main:101:7'));
    expect(id).not.toBe(alertNotificationId('main:101:8'));
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
  });
});

describe('the kept choices', () => {
  // One backend serves the whole group, so entries outlive closing and reopening the store.
  const backend = memoryStore();
  beforeEach(async () => {
    await LocalDb.initStore(backend);
  });
  afterEach(() => {
    LocalDb.closeForTest();
  });

  test('are kept per token, sealed, and dropped once their day has passed', async () => {
    // The last argument is the current day, against which the kept choices are aged.
    QueueAlerts.set('main:101:7', choice(2), '2026-03-10');
    QueueAlerts.set('legacy:55', { ahead: 3, fired: true, day: '2026-03-11' }, '2026-03-10');
    expect(QueueAlerts.get('main:101:7')).toEqual(choice(2));

    // Pending writes have to reach the backend before its raw entry is inspected.
    await LocalDb.flush();
    expect(backend.entries.get(QUEUE_ALERTS)).not.toContain('main:101:7');
    LocalDb.closeForTest();
    await LocalDb.initStore(backend);
    expect(QueueAlerts.get('legacy:55')).toEqual({ ahead: 3, fired: true, day: '2026-03-11' });

    // One call removes both: undefined clears this token's choice, and the later day drops the
    // other, kept for the 10th.
    QueueAlerts.set('legacy:55', undefined, '2026-03-11');
    expect(QueueAlerts.get('main:101:7')).toBeUndefined();
    expect(QueueAlerts.get('legacy:55')).toBeUndefined();
  });

  test('an entry that cannot be read counts as no choice', () => {
    // The text is cut off, so its complete first entry is not used either. The second text parses,
    // but its entry is still not accepted as a choice.
    LocalDb.getBox().put(QUEUE_ALERTS, '{"main:1:1":{"ahead":9,"fired":false,"day":"x"},"x":[');
    expect(QueueAlerts.get('main:1:1')).toBeUndefined();
    LocalDb.getBox().put(QUEUE_ALERTS, '{"main:1:1":{"ahead":9,"fired":false,"day":"x"}}');
    expect(QueueAlerts.get('main:1:1')).toBeUndefined();
  });
});
