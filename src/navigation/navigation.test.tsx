/*
 * Drives a rendered `ScreenStack` with clicks, back keys and history addresses, and checks which
 * page shows, what the opener receives and where the address ends up. The opener prints each
 * settled push, so results can be read from the page, while the module-level `guard` and `late`
 * let a test reach into a mounted child. Pages change asynchronously, so tests wait for a new page
 * before acting on it. The last group renders nothing and hands events straight to
 * `handleAppBackKey`.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { pressBackKey } from '../test/pressBackKey';
import { handleAppBackKey } from './appBackKey';
import { followClosingOverlays } from './closingOverlays';
import {
  NavigatorContext,
  ScreenContext,
  useBackHandler,
  useNavigator,
  useScreenArgs,
} from './navigation';
import { withArgs, withoutArgs } from './screenDef';
import { ScreenStack } from './ScreenStack';
import { setUpStackTests } from './testing/setUpStackTests';

// Stand-in screens under the registry's names: the opener at the root, a child opened with
// arguments (`dashboard`, whose argument is a number) that can close with a result.
const screens = {
  splash: withoutArgs(Opener),
  dashboard: withArgs<{ hospitalId: number }>(Child),
};

/**
 * The child's back handler reads this when the key arrives, so a test can switch refusal on after
 * the screen is mounted.
 */
const guard = { blocked: false };
/**
 * Carries one child's `pop` out of React so that a test can call it after another screen has
 * covered that child.
 */
const late: { pop?: () => void } = {};

function Opener() {
  const nav = useNavigator();
  const [results, setResults] = useState<string[]>([]);
  const [count, setCount] = useState(0);
  const open = (n: number) => {
    // A push closed without a result adds the word "undefined", which tells it from a push still
    // waiting, when the list stays empty.
    void nav.push('dashboard', { hospitalId: n }).then((result) => {
      setResults((r) => [...r, String(result)]);
    });
  };
  return (
    <IonPage>
      <IonContent>
        <h1>Opener</h1>
        <p>results: {results.join(',')}</p>
        <p>count: {count}</p>
        <button
          onClick={() => {
            setCount((c) => c + 1);
          }}
        >
          count up
        </button>
        <button
          onClick={() => {
            open(1);
          }}
        >
          open 1
        </button>
      </IonContent>
    </IonPage>
  );
}

function Child() {
  const { hospitalId } = useScreenArgs('dashboard');
  const nav = useNavigator('dashboard');
  const core = useContext(NavigatorContext);
  const identity = useContext(ScreenContext);
  useBackHandler(() => guard.blocked);
  return (
    <IonPage>
      <IonContent>
        <h1>Child {hospitalId}</h1>
        <button
          onClick={() => {
            // The registry gives this screen no result type; the core carries any value.
            core?.pop(identity, `closed ${hospitalId}`);
          }}
        >
          close with result
        </button>
        <button
          onClick={() => {
            void nav.push('dashboard', { hospitalId: hospitalId + 1 });
          }}
        >
          open next
        </button>
        <button
          onClick={() => {
            // This child can pop here only if it is on top again when the promise resolves. From
            // child 1 the chain is "closed 2", then "after closed 2" for the opener.
            void nav.push('dashboard', { hospitalId: hospitalId + 1 }).then((result) => {
              core?.pop(identity, `after ${String(result)}`);
            });
          }}
        >
          open next then close
        </button>
        <button
          onClick={() => {
            // The stored `nav` stays bound to this child's identity, so a later call still speaks
            // for this screen and not for the one on top.
            late.pop = () => {
              nav.pop();
            };
          }}
        >
          keep pop
        </button>
        <button
          onClick={() => {
            nav.replaceAll('splash');
          }}
        >
          replace all
        </button>
      </IonContent>
    </IonPage>
  );
}

setUpStackTests();
// Restoring removes the spies on `window.history`, and a `guard` left blocked would make children
// in later tests refuse the back key.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  guard.blocked = false;
});

/**
 * Covered pages stay in the document, so finding the text is not enough: one match must sit in a
 * page that is not hidden. `getAllByText` throws on no match, and `waitFor` retries that as well.
 */
const visible = (text: string | RegExp) =>
  waitFor(() => {
    const found = screen
      .getAllByText(text)
      .filter((el) => el.closest('.ion-page-hidden') === null && el.closest('.ion-page') !== null);
    expect(found.length).toBeGreaterThan(0);
  });
/**
 * Passes when the text is gone as well as when every match sits in a hidden or invisible page,
 * because an empty list has nothing to fail.
 */
const hidden = (text: string | RegExp) =>
  waitFor(() => {
    for (const el of screen.queryAllByText(text)) {
      expect(el.closest('.ion-page-hidden, .ion-page-invisible') !== null).toBe(true);
    }
  });
const click = (name: string) => {
  const buttons = screen
    .getAllByRole('button', { name })
    .filter((el) => el.closest('.ion-page-hidden') === null);
  // Stacked children carry buttons with the same names; the last one in document order is taken.
  const button = buttons.at(-1);
  if (button === undefined) throw new Error(`no visible button ${name}`);
  fireEvent.click(button);
};
const backKey = pressBackKey;

/**
 * Follows the steps back through the browser's history that the app takes from now on. The
 * address moves a few tasks after a step, so `landed` waits until every step taken so far has
 * moved it: an unwanted step back shows in the address by then.
 */
function followHistorySteps() {
  const steps = [vi.spyOn(window.history, 'go'), vi.spyOn(window.history, 'back')];
  let moves = 0;
  const moved = (): void => {
    moves += 1;
  };
  window.addEventListener('popstate', moved);
  return {
    async landed(): Promise<void> {
      // Calls of `go` and `back` are added up: one of each means two `popstate` events to wait
      // for. With no step taken, 0 >= 0 holds on the first try and the wait ends at once.
      const taken = steps.reduce((sum, step) => sum + step.mock.calls.length, 0);
      await waitFor(() => {
        expect(moves).toBeGreaterThanOrEqual(taken);
      });
      window.removeEventListener('popstate', moved);
    },
  };
}

async function start() {
  render(
    <IonApp>
      <ScreenStack screens={screens} />
    </IonApp>,
  );
  await visible('Opener');
}

/** Starts at the opener and opens the first child on top of it. */
async function openFirstChild() {
  await start();
  click('open 1');
  await visible('Child 1');
}

describe('push and pop', () => {
  test('the opener receives the result and keeps its own state', async () => {
    await start();
    click('count up');
    click('open 1');
    await visible('Child 1');
    click('close with result');
    await visible('results: closed 1');
    // A count of 1 shows that the opener stayed mounted under the child; a fresh one would start
    // at 0.
    await visible('count: 1');
    expect(window.location.pathname).toBe('/');
  });

  test('the back key closes the top screen and the opener gets undefined', async () => {
    await openFirstChild();
    await backKey();
    await visible('results: undefined');
    await hidden('Child 1');
  });

  test('a screen that refuses the back key stays', async () => {
    await openFirstChild();
    guard.blocked = true;
    const history = followHistorySteps();
    await backKey();
    await history.landed();
    expect(window.location.pathname).toMatch(/^\/dashboard\//);
    await visible('Child 1');
    // The opener is covered here, so its text is read directly. An empty list shows that its
    // promise is still pending.
    expect(screen.getByText(/results:/).textContent).toBe('results: ');
  });

  test('a screen can close itself as soon as the screen it opened closed with a result', async () => {
    await openFirstChild();
    click('open next then close');
    await visible('Child 2');
    click('close with result');
    await visible('results: after closed 2');
    expect(window.location.pathname).toBe('/');
  });

  test('a late pop from a screen that is no longer on top closes nothing', async () => {
    await openFirstChild();
    click('keep pop');
    click('open next');
    await visible('Child 2');
    // The address carries the entry's key, so it differs between two children of the same screen
    // name and would show that the wrong one closed.
    const child2 = window.location.pathname;
    const history = followHistorySteps();
    act(() => {
      late.pop?.();
    });
    await history.landed();
    expect(window.location.pathname).toBe(child2);
    await visible('Child 2');
  });
});

describe('replacing the stack', () => {
  test('waiting openers get undefined and the back key no longer goes back', async () => {
    await openFirstChild();
    click('replace all');
    await visible('Opener');
    await visible('results: undefined');
    await backKey();
    await visible('Opener');
    expect(window.location.pathname).toBe('/');
  });
});

test('a screen reached without its objects goes to the first screen', async () => {
  // Set before rendering, so the stack starts at an address whose key has no entry in memory, as
  // after a reload.
  window.history.replaceState(null, '', '/dashboard/stale1');
  render(
    <IonApp>
      <ScreenStack screens={screens} />
    </IonApp>,
  );
  await visible('Opener');
  expect(screen.queryByText(/Child/)).toBeNull();
});

describe('the app-wide back key', () => {
  type Registered = { priority: number; handler: (next: () => void) => void };
  // Plays Ionic's part, but collects what is registered instead of running it. An empty list means
  // the app-wide handler left the key to the others.
  const sendBack = (canGoBack: boolean): Registered[] => {
    const registered: Registered[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => {
          registered.push({ priority, handler });
        },
      },
    });
    handleAppBackKey(event, { canGoBack: () => canGoBack });
    return registered;
  };

  test('with screens below, the router closes the top one', () => {
    expect(sendBack(true)).toEqual([]);
  });

  test('at the bottom of the stack the key goes no further', () => {
    const [only, ...rest] = sendBack(false);
    expect(rest).toEqual([]);
    // Ionic runs the highest priority first and the router listens at 0, so anything above 0 comes
    // before it.
    expect(only?.priority).toBeGreaterThan(0);
    const next = vi.fn();
    only?.handler(next);
    expect(next).not.toHaveBeenCalled();
  });

  test('a dialog that cannot be dismissed keeps the key', () => {
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    try {
      const [only] = sendBack(true);
      const next = vi.fn();
      only?.handler(next);
      expect(only).toBeDefined();
      expect(next).not.toHaveBeenCalled();
      // A closed overlay may stay in the document; this class marks it as hidden, and the key is
      // left to the router again.
      alert.classList.add('overlay-hidden');
      expect(sendBack(true)).toEqual([]);
    } finally {
      alert.remove();
    }
  });

  test('a dialog on its way out keeps nothing, and takes the key again once it is gone', () => {
    const stop = followClosingOverlays();
    const sheet: HTMLElement & { backdropDismiss?: boolean } = document.createElement('ion-modal');
    sheet.backdropDismiss = true;
    document.body.append(sheet);
    try {
      expect(sendBack(true)).toHaveLength(1);
      // Its leaving animation runs: still in the document, not yet hidden.
      sheet.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
      expect(sendBack(true)).toEqual([]);
      // Ionic's own overlay handler passes by an overlay that takes no backdrop dismissal.
      expect(sheet.backdropDismiss).toBe(false);
      // The sheet was neither removed nor hidden, so once its dismissal is reported as over it
      // counts as open again, and its earlier `true` is put back.
      sheet.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
      expect(sheet.backdropDismiss).toBe(true);
      expect(sendBack(true)).toHaveLength(1);
    } finally {
      sheet.remove();
      stop();
    }
  });
});
