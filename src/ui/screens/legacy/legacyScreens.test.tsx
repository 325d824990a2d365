/*
 * Drives the legacy booking lists, the ticket and the card-number dialog through what a user sees
 * and taps. Service answers, and the stored hospital where a test sets one, are put in place
 * before the render, since the screens start from them. A fake navigator records where a tap
 * leads, while the dialog is opened through its host and judged by the promise it returns.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { HospitalModel } from '../../../models/HospitalModel';
import { LocalDb } from '../../../store/LocalDb';
import { DialogHost } from '../../widgets/DialogHost';
import { CAPTURE_SKIP } from '../ticket/captureTicket';
import { CARD_NO_NOTE, CARD_NO_TITLE, patientIdDialog } from './patientIdDialog';
import { PreviousBookingScreenVelmora } from './PreviousBookingScreenVelmora';
import { PrintViewVelmora } from './PrintViewVelmora';
import { fakeNavigator, OnNavigator } from './testing/fakeNavigator';
import { ok, setUpLegacyService } from './testing/legacyService';

/**
 * Set up once for the whole file, so the tests share this handle: the list tests assign `answers`
 * before they render, and the dialog test reads the toast back from it.
 */
const service = setUpLegacyService();

// Queries through `screen` search the whole document, so a tree left mounted would show up in the
// next test's results.
afterEach(() => {
  cleanup();
});

/**
 * `tokentime` is already in the AM/PM form, so the list tests look for this very text. `status` is
 * left out, and the ticket test supplies its own.
 */
const booking = {
  booktokenid: '1006',
  tokendate: '20-12-2026',
  tokentime: '09:50 AM',
  tokentemp: '6',
  dname: 'Dr. Mathew Varghese',
  designation: 'MD',
  department: '1',
};

describe('the booking lists', () => {
  // Both answers carry the same booking, so a difference between the tabs comes from `isHistory`
  // or the hospital's settings, not from the data.
  async function showList(isHistory: boolean, hospital: Partial<HospitalModel> = {}) {
    LocalDb.setHospitalModel(new HospitalModel({ id: 283, ...hospital }));
    service.answers = {
      live: ok({ bookhistory: [booking] }),
      gettokenhistory: ok({ bookhistory: [booking] }),
    };
    const core = fakeNavigator(undefined);
    render(
      <OnNavigator core={core}>
        <PreviousBookingScreenVelmora isHistory={isHistory} />
      </OnNavigator>,
    );
    // Waits for the answer to be drawn, which lets the tests query the card synchronously
    // afterwards. The pattern is anchored and includes the comma, so a token 16 or 60 would not
    // match.
    const card = await screen.findByRole('button', { name: /^Token 6, / });
    return { core, card };
  }

  test('the "Live" tab: date, time as it comes and "Live Status"; a tap opens the live screen', async () => {
    const { core, card } = await showList(false);
    expect(screen.getByText("Today's appointments")).toBeInTheDocument();
    expect(within(card).getByText('09:50 AM')).toBeInTheDocument();
    expect(within(card).getByText('Live Status')).toBeInTheDocument();
    fireEvent.click(card);
    // Only the id is compared; the booking's other fields may hold anything.
    expect(core.push).toHaveBeenCalledWith('liveVelmora', {
      booking: expect.objectContaining({ booktokenid: '1006' }) as unknown,
    });
  });

  test('the "History" tab: no "Live Status"; a tap opens the ticket', async () => {
    const { core, card } = await showList(true);
    expect(screen.getByText('Appointments history')).toBeInTheDocument();
    // The solid "arrows-rotate" glyph, U+F021.
    expect(screen.getByRole('button', { name: 'Refresh' }).querySelector('svg')?.dataset.icon).toBe(
      'arrows-rotate',
    );
    // `queryByText` returns null when nothing matches, where `getByText` would throw before
    // absence could be asserted.
    expect(within(card).queryByText('Live Status')).not.toBeInTheDocument();
    fireEvent.click(card);
    expect(core.push).toHaveBeenCalledWith('printViewVelmora', {
      bookdetail: expect.objectContaining({ booktokenid: '1006' }) as unknown,
    });
  });

  test('a hospital that hides times and the live view: the date only, and no label', async () => {
    // Both flags have to be false explicitly. The "Live" test leaves them out and finds the time
    // and the label, so an unset flag hides nothing.
    const { card } = await showList(false, {
      showTokenTimeInApp: false,
      showTokenLiveInApp: false,
    });
    expect(within(card).getByText('20-12-2026')).toBeInTheDocument();
    expect(within(card).queryByText('09:50 AM')).not.toBeInTheDocument();
    expect(within(card).queryByText('Live Status')).not.toBeInTheDocument();
  });

  test('an empty answer: "No appointment found"', async () => {
    // Rendered without `showList`, because that helper waits for a card that an empty list does
    // not produce.
    service.answers = { live: ok({ bookhistory: [] }) };
    render(
      <OnNavigator core={fakeNavigator()}>
        <PreviousBookingScreenVelmora isHistory={false} />
      </OnNavigator>,
    );
    expect(await screen.findByText('No appointment found')).toBeInTheDocument();
  });
});

describe('the ticket', () => {
  // The booking reaches the ticket through the screen's arguments and not through a service
  // answer. `fields` is spread last, so a test can override any of the defaults.
  function showTicket(fields: Partial<BookingDetailModel>) {
    const core = fakeNavigator();
    const bookdetail = new BookingDetailModel({
      ...booking,
      patientname: 'Asha',
      patientmobile: '9876543210',
      hname: 'Velmora Hospital',
      ...fields,
    });
    render(
      <OnNavigator core={core} screen={{ name: 'printViewVelmora', args: { bookdetail } }}>
        <PrintViewVelmora />
      </OnNavigator>,
    );
    return core;
  }

  // The ticket's view writes "New" as a constant, so three different statuses have to give the
  // same row.
  test.each(['0', '1', 'Cancelled'])('a booking of status "%s" reads "New"', (status) => {
    LocalDb.setHospitalModel(new HospitalModel({ id: 283, placeName: 'Kaloor' }));
    showTicket({ status });
    const ticket = screen.getByTestId('ticket');
    // Pairs each label with the element right after it. Comparing the whole list then fixes the
    // order of the rows as well as their values, and an extra row would fail too.
    const rows = within(ticket)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(rows).toEqual([
      ['Patient', 'Asha'],
      ['Mobile', '9876543210'],
      ['Doctor', 'Dr. Mathew Varghese'],
      ['Date', '20-12-2026'],
      ['Status', 'New'],
    ]);
    expect(within(ticket).getByText('Velmora Hospital')).toBeInTheDocument();
    expect(within(ticket).getByText('Kaloor')).toBeInTheDocument();
    // The leading blank is put before `tokentemp` by the ticket's view, and `textContent`
    // preserves it.
    expect(within(ticket).getByText('TOKEN NO').nextElementSibling?.textContent).toBe(' 6');
  });

  test('"Cancel Booking" is part of the captured ticket; "Close" closes without a value', () => {
    const core = showTicket({});
    const link = within(screen.getByTestId('ticket')).getByRole('button', {
      name: 'Cancel Booking',
    });
    // `closest` starts at the button itself and walks up its ancestors, so null means that neither
    // it nor anything around it carries the skip mark.
    expect(link.closest(`[${CAPTURE_SKIP}]`)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(core.pop).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'printViewVelmora' }),
      undefined,
    );
  });
});

describe('the card-number dialog', () => {
  // The host is rendered first so that the dialog has a place to appear. The promise is handed
  // back pending, as it settles only once the test has answered the dialog.
  function openDialog() {
    render(<DialogHost />);
    let answer!: Promise<string | undefined>;
    // The braces matter: a callback that returned the promise would switch `act` to its
    // asynchronous form, which waits for an answer that comes only later in the test.
    act(() => {
      answer = patientIdDialog();
    });
    return answer;
  }

  test('an empty number is refused for 4 seconds and the dialog stays', async () => {
    const answer = openDialog();
    expect(await screen.findByText(CARD_NO_NOTE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(service.toast()).toMatchObject({ message: CARD_NO_TITLE, seconds: 4 });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();

    // The number goes into the dialog that refused the empty one, and the promise from the first
    // opening resolves with it, so the refusal did not settle it.
    await userEvent.type(screen.getByLabelText('Card No (UH ID)'), '40412');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect(answer).resolves.toBe('40412');
  });

  test('"New patient" answers "0"', async () => {
    const answer = openDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'New patient' }));
    await expect(answer).resolves.toBe('0');
    // Polled, because the modal may still be in the document when the answer arrives.
    await waitFor(() => {
      expect(document.querySelector('ion-modal')).toBeNull();
    });
  });
});
