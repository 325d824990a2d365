/*
 * Checks the notification list from its small helpers up to the drawn screen, then the in-app
 * banners. The helpers are called directly, while the screen runs against a local server whose
 * replies are set by each test and whose recorded requests are compared afterwards. The banners
 * are driven through their service, outside any screen. A stored user and hospital are put in
 * place before every test, because the requests are built from them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { UserModel } from '../../../models/UserModel';
import {
  dismissBanner,
  currentBanners,
  showBanner,
} from '../../../platform/NotificationBannerService';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { dismissToast } from '../../../utils/ToastService';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { DialogHost } from '../../widgets/DialogHost';
import { inScreen } from '../records/testing/screenHarness';
import { getConvertTimeWithAmPm, notificationIcon } from './notificationLook';
import { NotificationBanners } from './NotificationBanners';
import { NotificationScreen } from './NotificationScreen';
import { answersEach } from '../../../test/answersEach';
import { closeLeftDialogs } from '../../widgets/testing/closeLeftDialogs';

const server = serveLocally();
// Both values come back in the expected requests: 12 closes the path and the mobile number is in
// the body.
beforeEach(() => {
  LocalDb.setUserModel(new UserModel({ mobile: '9876543210' }));
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
});
// Banners are held by their service and not by the rendered tree, so unmounting does not remove
// them; one left over would appear in the next test.
afterEach(async () => {
  await closeLeftDialogs();
  cleanup();
  dismissToast();
  for (const banner of currentBanners()) dismissBanner(banner.id);
});

/**
 * A text of several lines for the read message; its fold is checked by class name, not by height.
 */
const TEN_LINES = Array.from({ length: 10 }, (_, i) => `line ${String(i + 1)}`).join('\n');

describe('look of a message', () => {
  // "Lab Information" contains two of the known words, and the row holds their order:
  // "Information" is tested before "Lab", so circle-info wins. "Hello" and a missing title match
  // no word and fall back to the bell.
  test.each([
    ['Lab Information', 'circle-info'],
    ['Time changed', 'clock'],
    ['Token Cancelled', 'circle-xmark'],
    ['Booking Successfull', 'check-double'],
    ['Lab report ready', 'file-waveform'],
    ['Hello', 'bell'],
    [undefined, 'bell'],
  ])('title %j gets the %s icon', (title, icon) => {
    expect(notificationIcon(title).iconName).toBe(icon);
  });

  describe('in India', () => {
    useTimeZone('Asia/Kolkata');
    // India is 5 hours 30 minutes ahead of UTC, so 10:00 becomes 03:30 PM. The second row also
    // drops its 45 seconds, and 20:00 on 31 December passes midnight into the next year.
    answersEach(getConvertTimeWithAmPm, 'sent at %j (UTC) shows as %j', [
      ['2024-05-01 10:00:00', '2024-05-01 03:30 PM'],
      ['2024-05-01T10:00:45.123Z', '2024-05-01 03:30 PM'],
      ['2024-12-31 20:00:00', '2025-01-01 01:30 AM'],
      ['', ''],
      [undefined, ''],
    ]);
  });
});

describe('message list', () => {
  // One message for each kind of tap: the unread one leads to the lab reports, the read one to its
  // dialog.
  const list = [
    { id: 1, title: 'Lab report ready', body: 'Open it', urlPath: 'labRptScreen', isRead: false },
    { id: 2, title: 'Camp', body: TEN_LINES, urlPath: 'dialog', imgUrl: '', isRead: true },
  ];

  test('an empty answer shows "No notifications"', async () => {
    // The reply has to be set before rendering, since the screen fetches as soon as it starts.
    server.reply(dataReply([]));
    render(inScreen('notifications', <NotificationScreen />).element);
    await waitFor(() => {
      expect(server.requests).toHaveLength(1);
    });
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
    expect(server.requests[0]?.path).toBe('/apis/api/wa/getAllNotifications/12/');
    expect(server.requests[0]?.body).toBe('{"jsonData":{"mobileNo":"9876543210"}}');
  });

  test('read and unread looks, the fold of a read text, and where a tap leads', async () => {
    server.reply(dataReply(list));
    const user = userEvent.setup();
    const { element, log } = inScreen(
      'notifications',
      <>
        <NotificationScreen />
        <DialogHost />
      </>,
    );
    render(element);
    const unread = await screen.findByRole('button', { name: /Lab report ready/ });
    const read = screen.getByRole('button', { name: /Camp/ });
    expect(unread).toHaveAttribute('data-read', 'false');
    expect(unread.querySelector('.ntf-body-folded')).toBeNull();
    expect(read.querySelector('.ntf-body-folded')).not.toBeNull();

    // This tap also adds the record to the expanded set, but an unread card looks the same either
    // way, so only the navigation is checked.
    await user.click(unread);
    expect(log.pushed.map((p) => p.name)).toEqual(['labReports']);

    // One tap on the read message does two things: it unfolds the text and opens the dialog, which
    // is closed before the card is tapped again.
    await user.click(read);
    expect(read.querySelector('.ntf-body-folded')).toBeNull();
    const close = await screen.findByText('Close', { selector: 'button' });
    expect(screen.getByRole('heading', { name: 'Camp' })).toBeInTheDocument();
    await user.click(close);
    await waitFor(() => {
      expect(document.querySelector('ion-modal')).toBeNull();
    });
    // The second tap takes the record out of the expanded set, which folds the text, and opens the
    // dialog again, hence the last click on "Close".
    await user.click(read);
    expect(read.querySelector('.ntf-body-folded')).not.toBeNull();
    await user.click(await screen.findByText('Close', { selector: 'button' }));
  });

  test('leaving sends one read mark with 0 and then reloads the list', async () => {
    server.reply(dataReply(list));
    const user = userEvent.setup();
    const { element, log } = inScreen('notifications', <NotificationScreen />);
    render(element);
    await screen.findByRole('button', { name: /Camp/ });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(log.popped).toBe(1);
    // The screen pops at once while the requests are still under way, so their order has to be
    // waited for.
    await waitFor(() => {
      // The path starts with a slash, so its first part is empty:
      // "/apis/api/wa/getAllNotifications/12/" has the call's name at index 4.
      expect(server.requests.map((r) => r.path.split('/')[4])).toEqual([
        'getAllNotifications',
        'updateNtfcnRdStatus',
        'getAllNotifications',
      ]);
    });
    expect(server.requests[1]?.body).toBe(
      '{"jsonData":{"mobileNo":"9876543210","notificationId":0}}',
    );
  });
});

describe('in-app banners', () => {
  test('a banner shows its texts and picture; a tap opens it once', async () => {
    const user = userEvent.setup();
    render(<NotificationBanners />);
    let taps = 0;
    // The banners change outside a React event, so act lets the redraw finish before the queries
    // below.
    act(() => {
      showBanner({ id: 1, title: 'Camp', body: 'Sunday', imageUrl: 'http://x/camp.png' }, () => {
        taps += 1;
      });
      showBanner({ id: 2, title: 'Token', body: 'Booked' }, () => undefined);
    });
    const banners = screen.getByRole('region', { name: 'Notifications' });
    // The banner shown last comes first, and the text of neighbouring elements is joined without
    // spaces.
    expect(banners).toHaveTextContent('TokenBookedCampSunday');
    expect(banners.querySelectorAll('img')).toHaveLength(1);
    // The anchor matters: the cross of the same banner is named "Dismiss Camp" and would match a
    // plain /Camp/ too.
    await user.click(screen.getByRole('button', { name: /^Camp/ }));
    expect(taps).toBe(1);
    expect(banners).not.toHaveTextContent('Camp');
    await user.click(screen.getByRole('button', { name: 'Dismiss Token' }));
    expect(banners).toHaveTextContent('');
  });
});
