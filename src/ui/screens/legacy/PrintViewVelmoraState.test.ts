/*
 * Tests the ticket's two actions, cancelling the booking and sharing the card as a picture.
 * Cancelling goes through the faked legacy service and is judged by the returned flag and the
 * toast; sharing goes through the mocked capture and share functions and is judged by the calls
 * made and by isSharing.
 */
import { describe, expect, test, vi } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { CANCEL_FAILED_MESSAGE, CANCELLED_MESSAGE } from './LiveScreenVelmoraState';
import { PrintViewVelmoraState, type PrintViewVelmoraDeps } from './PrintViewVelmoraState';
import { hangUp, ok, setUpLegacyService } from './testing/legacyService';

const service = setUpLegacyService();
const bookdetail = new BookingDetailModel({ booktokenid: '5001', tokentemp: '3' });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Overrides replace what the state calls, but the returned deps are still the default mocks, so
 * only functions left at their default can be checked for calls.
 */
function makeState(overrides: Partial<PrintViewVelmoraDeps> = {}) {
  const mocks = {
    captureTicket: vi.fn(() => Promise.resolve(JPEG)),
    shareImage: vi.fn(() => Promise.resolve({ ok: true, via: 'download' } as const)),
  };
  const deps = { ...mocks, ...overrides };
  return { state: new PrintViewVelmoraState(bookdetail, deps), deps: mocks };
}

describe('cancelling from the ticket', () => {
  test.each([
    [true, true, CANCELLED_MESSAGE],
    [false, false, CANCEL_FAILED_MESSAGE],
  ])('a service answer %s gives %s and "%s" for 2 seconds', async (status, result, message) => {
    service.answers = { cancel: ok({ status }) };
    const { state } = makeState();
    await expect(state.cancelToken()).resolves.toBe(result);
    expect(service.sent('cancel')[0]?.get('bookid')).toBe('5001');
    expect(service.toast()).toMatchObject({ message, seconds: 2 });
  });

  test('no answer counts as not cancelled: the ticket stays', async () => {
    service.answers = { cancel: hangUp };
    // A failed request and a refusal both give false, which a caller cannot tell apart by the
    // result.
    await expect(makeState().state.cancelToken()).resolves.toBe(false);
  });
});

describe('sharing', () => {
  test('the captured picture goes to the share sheet; another share waits for it', async () => {
    const { state, deps } = makeState();
    // Left unawaited on purpose: isSharing must already be true when the call returns, and the
    // second share has to start while the first is still running.
    const first = state.printBarcode();
    expect(state.state.isSharing).toBe(true);
    await state.printBarcode();
    await first;
    expect(deps.shareImage).toHaveBeenCalledOnce();
    expect(deps.shareImage).toHaveBeenCalledWith(JPEG, 'screenshot.jpg');
    expect(state.state.isSharing).toBe(false);
  });

  test.each([
    ['the capture fails', { captureTicket: () => Promise.reject(new Error('no canvas')) }],
    [
      'the file cannot be written',
      { shareImage: () => Promise.resolve({ ok: false, error: 'disk full' } as const) },
    ],
  ])('%s: nothing is shown, sharing ends', async (_name, overrides) => {
    const { state } = makeState(overrides);
    // Awaited without a catch, so the test also fails if either failure escapes from printBarcode
    // as a rejection.
    await state.printBarcode();
    expect(state.state.isSharing).toBe(false);
    expect(service.toast()).toBeUndefined();
  });
});
