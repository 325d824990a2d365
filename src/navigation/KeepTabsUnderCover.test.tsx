/*
 * Drives a real screen stack to check that a tab page keeps its typed text and its mount while
 * another screen is pushed over it. Each test enters from the start screen, types into a tab's
 * field, opens the cover, lets Ionic's wait run out and then closes it. The tab pages count their
 * mounts in a shared object that is zeroed after each test, so a page dropped and built again
 * shows as a second mount.
 */
import {
  IonApp,
  IonContent,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { pressBackKey } from '../test/pressBackKey';
import { KeepTabsUnderCover } from './KeepTabsUnderCover';
import { ScreenContext, useNavigator } from './navigation';
import { withArgs, withoutArgs } from './screenDef';
import { ScreenStack } from './ScreenStack';
import { setUpStackTests } from './testing/setUpStackTests';

// Stand-ins under the registry's names: the splash enters a tabbed screen (`dashboard`), whose
// first tab opens a covering screen (`about`) on the top-level stack.
const screens = {
  splash: withoutArgs(Start),
  dashboard: withArgs<{ hospitalId: number }>(Tabs, { subPath: 'one' }),
  about: withoutArgs(Cover),
};

const mounts = { one: 0, two: 0 };

function Start() {
  const nav = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <button
          onClick={() => {
            nav.replaceAll('dashboard', { hospitalId: 1 });
          }}
        >
          enter
        </button>
      </IonContent>
    </IonPage>
  );
}

function Tabs() {
  // The tab links and the `scope` must share this prefix: an address outside the scope is taken
  // for a covering screen's, and the tabs would not follow it.
  const prefix = useContext(ScreenContext)?.path ?? '';
  return (
    <KeepTabsUnderCover scope={prefix}>
      <IonTabs>
        <IonRouterOutlet>
          <Route path="one" element={<TabPage tab="one" />} />
          <Route path="two" element={<TabPage tab="two" />} />
          <Route path="*" element={<Navigate to={`${prefix}/one`} replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          <IonTabButton tab="one" href={`${prefix}/one`}>
            tab one
          </IonTabButton>
          <IonTabButton tab="two" href={`${prefix}/two`}>
            tab two
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </KeepTabsUnderCover>
  );
}

function TabPage({ tab }: { tab: 'one' | 'two' }) {
  const nav = useNavigator();
  // Held only in this component, so an unmount loses it; that is how the field's value tells a
  // kept page from a rebuilt one.
  const [text, setText] = useState('');
  const [closed, setClosed] = useState<string[]>([]);
  useEffect(() => {
    // `tab` is fixed for each route, so typing or a returned result renders again without
    // counting; only a new mount adds one.
    mounts[tab] += 1;
  }, [tab]);
  return (
    <IonPage>
      <IonContent>
        <h1>Tab {tab}</h1>
        <input
          aria-label={`search ${tab}`}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
          }}
        />
        <p>
          {tab} closed: {closed.join(',')}
        </p>
        <button
          onClick={() => {
            void nav.push('about').then((result) => {
              // Resolves once the cover's entry closes. `String` matters: a cover closed without a
              // result gives "one closed: undefined", while joining a bare undefined would leave
              // the text empty.
              setClosed((c) => [...c, String(result)]);
            });
          }}
        >
          cover {tab}
        </button>
      </IonContent>
    </IonPage>
  );
}

function Cover() {
  const nav = useNavigator('about');
  return (
    <IonPage>
      <IonContent>
        <h1>Cover</h1>
        <button
          onClick={() => {
            nav.pop();
          }}
        >
          close cover
        </button>
      </IonContent>
    </IonPage>
  );
}

setUpStackTests();
afterEach(() => {
  // `stayOnCover` leaves the fake clock on, and the next test has to enter its tabs on the real
  // one.
  vi.useRealTimers();
  mounts.one = 0;
  mounts.two = 0;
});

const shownPage = (text: string) =>
  waitFor(() => {
    // Ionic keeps covered pages in the document, so a text match alone does not prove that its
    // page is on show. Matching is case-sensitive: "Tab one" finds the heading, not the "tab one"
    // button.
    const found = screen
      .queryAllByText(text)
      .filter((el) => el.closest('.ion-page-hidden, .ion-page-invisible') === null);
    expect(found.length).toBeGreaterThan(0);
  });
const click = (name: string) => {
  // Throws by itself when nothing has the name; the check below catches the case where all matches
  // sit on hidden pages. Of several left, the last in document order is pressed.
  const button = screen
    .getAllByRole('button', { name })
    .filter((el) => el.closest('.ion-page-hidden') === null)
    .at(-1);
  if (button === undefined) throw new Error(`no shown button ${name}`);
  fireEvent.click(button);
};
const backKey = pressBackKey;

// Opens the covering screen and stays on it for longer than Ionic's tab outlet waits before it
// drops the pages of an address that is no longer its own. The page's clock is the test's from the
// tap on, so that wait has surely run out when the clock is moved on, however busy the machine.
async function stayOnCover(opener: string) {
  // With `shouldAdvanceTime` the fake clock also runs along with real time, so the cover can
  // arrive before the clock is moved by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  click(opener);
  await shownPage('Cover');
  await act(() => vi.advanceTimersByTimeAsync(400));
}

async function enterTabs() {
  render(
    <IonApp>
      <ScreenStack screens={screens} />
    </IonApp>,
  );
  await screen.findByRole('button', { name: 'enter' });
  click('enter');
  await shownPage('Tab one');
}

describe('a tab under a covering screen', () => {
  test.each([
    [
      'its close',
      () => {
        click('close cover');
        // A click is synchronous; the resolved promise lets both rows be awaited alike.
        return Promise.resolve();
      },
    ],
    ['the back key', backKey],
  ])('keeps its page and state through %s', async (_how, close) => {
    await enterTabs();
    fireEvent.change(screen.getByLabelText('search one'), { target: { value: 'smi' } });
    await stayOnCover('cover one');
    // This query also finds fields on hidden pages, so it fails here, still under the cover, if
    // the tab was dropped.
    expect(screen.getByLabelText('search one')).toHaveValue('smi');
    await close();
    // The result reaches only the component that pushed; a rebuilt page would start with an empty
    // list.
    await shownPage('one closed: undefined');
    await shownPage('Tab one');
    expect(screen.getByLabelText('search one')).toHaveValue('smi');
    expect(mounts.one).toBe(1);
  });

  test('the other tabs keep theirs too, and switching tabs still works', async () => {
    await enterTabs();
    fireEvent.click(screen.getByText('tab two'));
    await shownPage('Tab two');
    fireEvent.change(screen.getByLabelText('search two'), { target: { value: 'card' } });
    await stayOnCover('cover two');
    click('close cover');
    await shownPage('two closed: undefined');
    fireEvent.click(screen.getByText('tab one'));
    await shownPage('Tab one');
    fireEvent.click(screen.getByText('tab two'));
    await shownPage('Tab two');
    expect(screen.getByLabelText('search two')).toHaveValue('card');
    expect(mounts).toEqual({ one: 1, two: 1 });
    // The provider holds back only what the tabs see, so the window's address must still follow
    // the tab switch. The middle part is the entry's key, which differs per entry.
    expect(window.location.pathname).toMatch(/^\/dashboard\/[^/]+\/two$/);
  });
});
