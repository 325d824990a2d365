/*
 * Exercises the screen-state base without React, through a small subclass that opens its protected
 * steps to the test. Promises settled by hand decide the order in which overlapping work ends, so
 * busy flags and outdated answers are checked without timers. Fields are read straight from the
 * probe, because they change whether or not a screen is attached.
 */
import { describe, expect, test } from 'vitest';

import { ScreenState, type OfflineBar } from './ScreenState';

interface Fields {
  /**
   * The only boolean field, hence the only name that `busy` and `unlessBusy` accept as a flag.
   */
  readonly isLoading: boolean;
  readonly answer: string;
}

/** A screen whose steps are driven from the test. */
class Probe extends ScreenState<Fields> {
  bars = 0;

  constructor(private readonly offline: boolean) {
    super(
      { isLoading: false, answer: '' },
      {
        // `this` may not be touched before `super` returns. The arrow functions only read it when
        // a check runs later, by which time `offline` and `bars` are set.
        isOffline: () => Promise.resolve(this.offline),
        showOffline: () => {
          this.bars += 1;
        },
      },
    );
  }

  check(bar: OfflineBar): Promise<boolean> {
    return this.online(bar);
  }

  load<T>(work: () => Promise<T>): Promise<T> {
    return this.busy('isLoading', work);
  }

  loadAlone<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.unlessBusy('isLoading', work);
  }

  /** Asks for `text`; the answer is kept only while the request is the newest. */
  async ask(text: string, answered: Promise<void>): Promise<void> {
    // The request takes its number before the wait; taken afterwards, the order of the answers
    // would decide which one is newest.
    const isNewest = this.startRequest('ask');
    await answered;
    if (isNewest()) this.setState({ answer: text });
  }

  drop(): void {
    this.dropAnswers('ask');
  }
}

/** A promise and the function that settles it. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The first value only satisfies the compiler. A promise runs its executor at once, so `open` is
  // the real resolver before `gate` returns.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('the screen-state base', () => {
  // Attachment affects the bar alone: offline and detached, 'whileShown' shows none, but the check
  // still answers false.
  test.each([
    // offline, bar, attached, online?, bars shown
    [false, 'always', true, true, 0],
    [true, 'always', true, false, 1],
    [true, 'always', false, false, 1],
    [true, 'whileShown', true, false, 1],
    [true, 'whileShown', false, false, 0],
  ] as const)(
    'offline %s, bar %s, shown %s: online %s with %i bars',
    async (offline, bar, attached, online, bars) => {
      const probe = new Probe(offline);
      if (attached) probe.attach();
      await expect(probe.check(bar)).resolves.toBe(online);
      expect(probe.bars).toBe(bars);
    },
  );

  test('a busy flag stays set until the last overlapping run ends, also one that threw', async () => {
    const probe = new Probe(false);
    const first = gate();
    const second = gate();
    const a = probe.load(() => first.promise.then(() => 'a'));
    const b = probe.load(async () => {
      await second.promise;
      throw new Error('refused');
    });
    expect(probe.state.isLoading).toBe(true);
    first.open();
    await expect(a).resolves.toBe('a');
    // Two runs were counted; the end of the first leaves one, so the flag stays set. The failing
    // second run brings the count to 0 and clears it.
    expect(probe.state.isLoading).toBe(true);
    second.open();
    await expect(b).rejects.toThrow('refused');
    expect(probe.state.isLoading).toBe(false);
  });

  test('a run that waits for no other does nothing while its flag is set, and runs again after', async () => {
    const probe = new Probe(false);
    const first = gate();
    let runs = 0;
    const work = async () => {
      runs += 1;
      await first.promise;
      return runs;
    };
    const a = probe.loadAlone(work);
    // Resolves while the first run is still held at its gate, so the second call did not queue
    // behind it.
    await expect(probe.loadAlone(work)).resolves.toBeUndefined();
    expect(runs).toBe(1);
    first.open();
    await expect(a).resolves.toBe(1);
    expect(probe.state.isLoading).toBe(false);
    // The gate is already open, so this run ends at once and raises `runs` to 2.
    await expect(probe.loadAlone(work)).resolves.toBe(2);
  });

  test('only the newest request of a kind is answered; dropped ones are not', async () => {
    const probe = new Probe(false);
    const older = gate();
    const newer = gate();
    const first = probe.ask('older', older.promise);
    const second = probe.ask('newer', newer.promise);
    // The newer answer lands first. The older request holds number 1 while the newest is 2, so its
    // late answer is ignored.
    newer.open();
    await second;
    older.open();
    await first;
    expect(probe.state.answer).toBe('newer');

    const late = gate();
    const third = probe.ask('dropped', late.promise);
    // Dropping raises the number from 3 to 4 without starting a request, so the third request no
    // longer matches and 'newer' stays.
    probe.drop();
    late.open();
    await third;
    expect(probe.state.answer).toBe('newer');
  });
});
