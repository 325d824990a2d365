import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { DialogHost } from '../ui/widgets/DialogHost';
import type { UpdateCheck } from '../platform/AppUpdateService';
import { memoryStore } from '../platform/KeyValueStore';
import { LocalDb } from '../store/LocalDb';
import { checkForUpdate, getDeviceId, getPermission } from './dashboardStart';
import { dashboardTabs } from './dashboardTabs';
import { showUpdateAvailableDialog, UPDATE_TEXT, UPDATE_TITLE } from './UpdateAvailableDialog';

interface PlatformState {
  answer: UpdateCheck;
  updateStarted: number;
  debug: string[];
}
/**
 * Vitest lifts the `vi.mock` calls above the imports, so the state their factories use has to be
 * created with `vi.hoisted`.
 */
const platform = vi.hoisted(() => {
  const state: PlatformState = { answer: { status: 'none' }, updateStarted: 0, debug: [] };
  return state;
});

vi.mock('../platform/AppUpdateService', () => ({
  // The answer is read at call time, so a test sets `platform.answer` before it calls the check.
  checkForUpdate: () => Promise.resolve(platform.answer),
  startImmediateUpdate: () => {
    platform.updateStarted += 1;
    return Promise.resolve({ ok: true });
  },
}));
vi.mock('../platform/debugLog', () => ({
  debugLog: (...parts: unknown[]) => {
    platform.debug.push(parts.map(String).join(''));
  },
}));

// `answer` is not reset here and carries over from test to test, so each test of the check sets
// its own.
beforeEach(() => {
  platform.updateStarted = 0;
  platform.debug = [];
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('tabs', () => {
  test.each([
    [283, ['Home', 'Live', 'History']],
    [0, ['Home', 'Live', 'History', 'Profile']],
    [12, ['Home', 'Live', 'History', 'Profile']],
  ])('hospital %i', (hospitalId, labels) => {
    const tabs = dashboardTabs(hospitalId);
    // Entry 3 of a Font Awesome icon array is its code point. The slice fits the expected list to
    // the tab set: with three labels "f183", the Profile icon, drops out.
    expect(tabs.map((t) => t.label)).toEqual(labels);
    // The icons are the solid glyphs by their code points.
    expect(tabs.map((t) => t.icon.icon[3])).toEqual(
      ['f015', 'f519', 'f772', 'f183'].slice(0, labels.length),
    );
    expect(tabs[2]?.id).toBe('history');
  });
});

describe('in-app update check', () => {
  test('an available update shows the dialog', async () => {
    platform.answer = { status: 'available' };
    const show = vi.fn();
    await checkForUpdate(show);
    expect(show).toHaveBeenCalledOnce();
  });

  test('no update: no dialog', async () => {
    platform.answer = { status: 'none' };
    const show = vi.fn();
    await checkForUpdate(show);
    expect(show).not.toHaveBeenCalled();
    expect(platform.debug).toEqual([]);
  });

  test('a failed check only writes the debug log', async () => {
    platform.answer = { status: 'failed', error: 'store unreachable' };
    const show = vi.fn();
    await checkForUpdate(show);
    expect(show).not.toHaveBeenCalled();
    expect(platform.debug).toEqual(['Error checking for updates: store unreachable']);
  });
});

describe('update dialog', () => {
  test('"Update" starts the update and stays; "Later" closes', async () => {
    const user = userEvent.setup();
    render(<DialogHost />);
    // Not awaited yet, because the promise settles only once the dialog closes, which the click on
    // "Later" brings about further down.
    const closed = showUpdateAvailableDialog();
    expect(await screen.findByRole('heading', { name: UPDATE_TITLE })).toBeVisible();
    expect(screen.getByText(UPDATE_TEXT)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(platform.updateStarted).toBe(1);
    expect(screen.getByRole('heading', { name: UPDATE_TITLE })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Later' }));
    await closed;
    // The heading may still be on the page when the promise settles, so its removal is waited for.
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: UPDATE_TITLE })).toBeNull();
    });
  });
});

describe('start work', () => {
  test('the device id is stored', async () => {
    // The store is opened in memory and the id overwritten first, so that an id kept from earlier
    // cannot make the test pass.
    await LocalDb.initStore(memoryStore());
    LocalDb.setDeviceId('');
    await getDeviceId();
    expect(LocalDb.getDeviceId()).not.toBe('');
  });

  test('the permission answer goes to the debug log', async () => {
    await getPermission();
    // One entry exactly: the log was emptied before the test, and `getPermission` writes a single
    // line. The push service is not mocked, so the pattern takes whichever of the four answers the
    // test environment gives.
    expect(platform.debug).toHaveLength(1);
    expect(platform.debug[0]).toMatch(
      /^User granted permission: (granted|denied|prompt|unavailable)$/,
    );
  });
});
