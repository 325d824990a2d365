/*
 * Drives `RxDialog` through a real `DialogHost` and checks the answer each way of closing gives.
 * Cancel and the × answer false and Confirm answers true, while the back key and a `close()`
 * without a value answer undefined. Each opening call hands back a promise that stays pending
 * while the dialog is up, so a test keeps it, acts on the screen, and only then awaits it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { DialogHost } from './DialogHost';
import { RxDialog, type ShowDialogOptions } from './RxDialog';
import { TextController } from './TextController';
import { closeLeftDialogs } from './testing/closeLeftDialogs';

afterEach(async () => {
  // A test may end with its dialog still open, as the backdrop test does; it is closed while the
  // host is still mounted.
  await closeLeftDialogs();
  cleanup();
});

/** Opens a dialog in a fresh host; `result` settles when the dialog has closed. */
function open(options: ShowDialogOptions) {
  render(<DialogHost />);
  // `act` runs its callback synchronously, so the promise is assigned before it is returned.
  // Awaiting `open` itself would wait for the dialog to close.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = RxDialog.showDialog(options);
  });
  return result;
}

describe('showDialog', () => {
  test('without actions or confirm button it offers one "Cancel", which answers false', async () => {
    const result = open({ title: 'Notice', content: <p>Clinic closed on Sunday</p> });
    expect(await screen.findByText('Clinic closed on Sunday')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['', 'Cancel']); // the × icon and the one action
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe(false);
  });

  test.each([
    { labelText: undefined, label: 'Enter remarks', error: 'Enter remark to continue' },
    {
      labelText: 'Enter valid Op Number',
      label: 'Enter valid Op Number',
      error: 'Enter valid Op Number',
    },
  ])(
    'an empty remarks field keeps the dialog open ($label)',
    async ({ labelText, label, error }) => {
      const remarks = new TextController();
      const result = open({
        title: 'Change Op Number',
        confirmButton: true,
        enterRemarks: true,
        remarkController: remarks,
        ...(labelText === undefined ? {} : { labelText }),
      });
      const field = await screen.findByLabelText(label);
      // In the second case the label and the error are the same text, so the selector is what
      // tells the error apart from the label.
      expect(screen.queryByText(error, { selector: '.rx-field-error' })).not.toBeInTheDocument();

      // Confirming with an empty field only brings up the error. The dialog stays, and typing must
      // clear the error before the second Confirm is tried.
      await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      expect(screen.getByText(error, { selector: '.rx-field-error' })).toBeInTheDocument();
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();

      await userEvent.type(field, 'OP-2291');
      expect(screen.queryByText(error, { selector: '.rx-field-error' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await expect(result).resolves.toBe(true);
      expect(remarks.text).toBe('OP-2291');
    },
  );

  test('a prefilled remark passes at once; the × answers false', async () => {
    const prefilled = open({
      title: 'Change Op Number',
      confirmButton: 'Save',
      enterRemarks: true,
      remarkController: new TextController('OP-17'),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await expect(prefilled).resolves.toBe(true);
    // `open` renders a new host each time, so the first one is unmounted before the second dialog
    // is opened.
    cleanup();

    const closed = open({ title: 'Message', content: 'Your token is confirmed' });
    await screen.findByText('Your token is confirmed');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(false);
  });

  test('a tap on the dimmed area around it does not close it', async () => {
    let settled = false;
    // Listening starts before the dialog is opened, so the event cannot fire unheard.
    const presented = new Promise((resolve) => {
      document.addEventListener('ionModalDidPresent', resolve, { once: true });
    });
    // Set once the modal announces that it is about to close, which comes earlier than `settled`.
    let closing = false;
    const startClosing = (): void => {
      closing = true;
    };
    document.addEventListener('ionModalWillDismiss', startClosing);
    void open({ title: 'Notice', content: 'Stay' }).then(() => {
      settled = true;
    });
    await screen.findByText('Stay');
    // A tap during the opening slide would wait for its end: the dialog is all there first.
    await act(() => presented);
    // The backdrop sits inside the modal's shadow root, where the `screen` queries do not look.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    if (backdrop) fireEvent.click(backdrop);
    // A dialog that closes on the tap has begun to once the tap's pending work has run; it is
    // then waited for until it has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With no closing under way this passes at once. If closing has begun, it retries until the
    // promise has settled, so the check on `settled` below fails reliably instead of depending on
    // timing.
    await waitFor(() => {
      expect(closing && !settled).toBe(false);
    });
    // Removed here so that the cleanup closing this dialog no longer reaches the listener.
    document.removeEventListener('ionModalWillDismiss', startClosing);
    expect(settled).toBe(false);
    expect(screen.getByText('Stay')).toBeInTheDocument();
  });

  test('given actions receive close and replace "Cancel"', async () => {
    const result = open({
      title: 'Lab result ready',
      content: 'Haemoglobin 13.2 g/dL',
      actions: (close) => [
        <button
          key="close"
          type="button"
          onClick={() => {
            // Closing without a value resolves to undefined, which a caller can tell from the
            // false that "Cancel" gives.
            close();
          }}
        >
          Dismiss
        </button>,
      ],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    await expect(result).resolves.toBeUndefined();
  });
});

test('the back key closes the top dialog without a value, ahead of every screen handler', async () => {
  const result = open({ title: 'Notice', content: 'Back closes me' });
  await screen.findByText('Back closes me');
  const handlers: { priority: number; run: () => void }[] = [];
  // Plays Ionic's part for the hardware back key: the event carries a `register` function, and the
  // handlers passed to it are collected here, to be run by hand.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => {
          handlers.push({
            priority,
            run: () => {
              handler(() => {});
            },
          });
        },
      },
    }),
  );
  // Ionic runs the handler with the highest priority first and gives its own overlays 100, so 101
  // puts the dialog ahead of them. Exactly one handler may register.
  expect(handlers.map((h) => h.priority)).toEqual([101]);
  act(() => {
    handlers[0]?.run();
  });
  await expect(result).resolves.toBeUndefined();
});

describe('showDateDialog', () => {
  test('answers what the calendar closes it with, and nothing after "Close"', async () => {
    render(<DialogHost />);
    let picked!: Promise<string | undefined>;
    act(() => {
      // The content can be a function, which receives `close`, or a plain node as in the second
      // half; the value given to `close` becomes the answer.
      picked = RxDialog.showDateDialog<string>((close) => (
        <button
          type="button"
          onClick={() => {
            close('2031-03-14');
          }}
        >
          14
        </button>
      ));
    });
    expect(await screen.findByText('Choose date')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '14' }));
    await expect(picked).resolves.toBe('2031-03-14');

    // The second dialog opens in the host that is already mounted, so this also shows that the
    // host can be used again after a close.
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = RxDialog.showDateDialog<string>(<p>calendar</p>);
    });
    await screen.findByText('calendar');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
