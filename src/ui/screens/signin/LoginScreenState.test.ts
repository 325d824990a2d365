/*
 * Plays the account service in memory and drives LoginScreenState through the number step, the
 * code step, the resend countdown and the update check. Requests reach the answer function, which
 * reads and changes the shared service object, so a number registered or verified by one call is
 * seen that way by the next. The screen helper builds the state with recording callbacks, and
 * tests compare those records, the requests sent and the patient stored in LocalDb. The service
 * and the stored patient are reset before each test, because both decide whether a code is asked
 * for.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { PatientModel } from '../../../models/PatientModel';
import type { UserModel } from '../../../models/UserModel';
import { LocalDb } from '../../../store/LocalDb';
import { json } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { setNow } from '../../../utils/clock';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { VersionStatus } from '../../../utils/VersionStatus';
import type { VersionCheckResult } from '../../../repos/NewVersionPlus';
import { LoginScreenState } from './LoginScreenState';

/** The account service as the login sees it: known numbers, the last code, forced failures. */
const service = {
  users: new Map<string, { id: number; isVerified: boolean }>(),
  code: '',
  failSend: false,
  /** What the code and registration answers carry under "data". */
  data: [] as unknown,
};

/**
 * Picks the answer by the end of the path. The number is under mobileNo in the code requests and
 * under mobile in a registration, hence the fallback.
 */
function answer(path: string, body: string): string {
  const request = (JSON.parse(body) as { jsonData: Record<string, unknown> }).jsonData;
  const mobile = String(request.mobileNo ?? request.mobile);
  if (path.endsWith('getUserInfo/')) {
    const user = service.users.get(mobile);
    // An unknown number gets an empty list rather than an error: getUserInfo in the state must
    // then find no usable id and go on to register.
    return json({ error: false, data: user === undefined ? [] : [{ ...user, mobile }] });
  }
  if (path.endsWith('modifyUser/')) {
    // The first number registered in an empty map gets id 40. Any id from 1 up counts as
    // registered at the next lookup.
    service.users.set(mobile, { id: 40 + service.users.size, isVerified: false });
    return json({ error: false, data: service.data });
  }
  if (path.endsWith('sendOtp/')) {
    if (service.failSend) return json({ error: true, data: 'SMS gateway down' });
    service.code = '482913';
    return json({ error: false, data: service.data });
  }
  if (path.endsWith('verifyOtp/')) {
    if (request.otp !== service.code) return json({ error: true, data: 'Invalid OTP' });
    const user = service.users.get(mobile);
    // The lookup that follows a verification then reports the user as verified.
    if (user !== undefined) user.isVerified = true;
    return json({ error: false, data: service.data });
  }
  return json({ error: true, data: 'Unknown path' });
}

/**
 * The reply is a function, so a change a test makes to the service applies to the next request.
 */
const server = serveLocally((request) => ({ body: answer(request.path, request.body) }));
beforeEach(() => {
  service.users.clear();
  service.code = '';
  service.failSend = false;
  service.data = [];
  // A mobile left here by another test could let a number through without a code.
  LocalDb.setPatientModel(new PatientModel());
  dismissToast();
});
afterEach(() => {
  // The countdown tests replace the interval functions; later tests need the real ones back.
  vi.useRealTimers();
  dismissToast();
});

interface Harness {
  login: LoginScreenState;
  wentTo: UserModel[];
  offlineBars: number[];
  updates: VersionStatus[];
}

/**
 * By default the phone is online and the version check reports a failure (true comes first in its
 * result), so no update dialog interferes with the other tests.
 */
function screen(
  options: { offline?: boolean; version?: VersionCheckResult; attach?: boolean } = {},
): Harness {
  const wentTo: UserModel[] = [];
  const offlineBars: number[] = [];
  const updates: VersionStatus[] = [];
  const login = new LoginScreenState({
    goToLocation: (user) => wentTo.push(user),
    isOffline: () => Promise.resolve(options.offline ?? false),
    showOffline: () => offlineBars.push(1),
    checkVersion: () => Promise.resolve(options.version ?? [true, 'no store page']),
    showUpdateDialog: (status) => updates.push(status),
    closeKeyboard: () => undefined,
  });
  if (options.attach ?? true) login.attach();
  return { login, wentTo, offlineBars, updates };
}

/**
 * Lets promise callbacks that are already queued run first, for work such as the update check that
 * no test can await directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fill(login: LoginScreenState, name: string, phone: string): void {
  login.nameController.text = name;
  login.phoneController.text = phone;
}

const paths = () => server.requests.map((r) => r.path.replace(/^\/apis\/appApi\//, ''));
/**
 * Finds the first request whose path ends this way, or gives null when there is none. A test
 * interested in a later call has to empty the request list beforehand.
 */
const bodyOf = (path: string) =>
  JSON.parse(server.requests.find((r) => r.path.endsWith(path))?.body ?? 'null') as unknown;

describe('the checks before any call', () => {
  // The first row breaks both rules at once, which pins the order: the name is checked before the
  // number. The second has nine digits, one short of PHONE_LENGTH.
  test.each([
    ['an empty name, even with a short number', '', '98765', 'Enter a Name'],
    ['a nine-digit number', 'Asha', '987654321', 'Enter a valid Phone Number'],
  ])('%s', async (_case, name, phone, message) => {
    const { login } = screen();
    fill(login, name, phone);
    await login.submit();
    expect(currentToast()?.message).toBe(message);
    expect(currentToast()?.seconds).toBe(1);
    // The code step's button runs the same checks, so it stops at the same message even though no
    // code was sent.
    await login.submitOtp();
    expect(currentToast()?.message).toBe(message);
    expect(server.requests).toHaveLength(0);
  });

  test('offline: the red bar and no call', async () => {
    const harness = screen({ offline: true });
    fill(harness.login, 'Asha', '9876543210');
    await harness.login.submit();
    expect(harness.offlineBars).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
    expect(harness.login.state.isLoading).toBe(false);
  });
});

describe('Submit', () => {
  /** Arjun's registered, verified number submitted on a phone that has `stored` as its patient. */
  async function registeredSubmitted(stored: PatientModel): Promise<Harness> {
    // The service already calls this number verified, so the patient stored on the phone is what
    // decides between the tests using this helper.
    service.users.set('9876543210', { id: 1, isVerified: true });
    LocalDb.setPatientModel(stored);
    const harness = screen();
    fill(harness.login, 'Arjun', '9876543210');
    await harness.login.submit();
    return harness;
  }

  test('a new number is registered, then sent a code', async () => {
    // Months count from 0, so 2 is March, and createdOn below becomes 2025-03-04 09:07:05.123.
    setNow(new Date(2025, 2, 4, 9, 7, 5, 123));
    const { login } = screen();
    fill(login, 'Asha Pillai', '9123456780');
    await login.submit();
    // The code is sent straight after the registration, without a second lookup.
    expect(paths()).toEqual(['user/getUserInfo/', 'user/modifyUser/', 'otp/sendOtp/']);
    // Fields that the registration leaves unset travel as null instead of being left out.
    expect(bodyOf('modifyUser/')).toEqual({
      jsonData: {
        id: null,
        name: 'Asha Pillai',
        mobile: '9123456780',
        gender: null,
        address: null,
        age: null,
        districtId: null,
        placeId: null,
        updatedBy: null,
        createdBy: null,
        updatedOn: null,
        createdOn: '2025-03-04 09:07:05.123',
        placeName: null,
        districtName: null,
        isVerified: false,
      },
    });
    expect(bodyOf('sendOtp/')).toEqual({ jsonData: { mobileNo: '9123456780' } });
    expect(login.state).toMatchObject({ otpSent: true, isLoading: false, secondsLeft: 30 });
  });

  test('a number this device verified before goes on without a code', async () => {
    const harness = await registeredSubmitted(
      new PatientModel({ name: 'Arjun', mobile: '9876543210' }),
    );
    // No code was accepted in this session, so the match between the stored mobile and the
    // answered one is what lets the user through.
    expect(paths()).toEqual(['user/getUserInfo/']);
    expect(harness.wentTo.map((u) => [u.id, u.mobile])).toEqual([[1, '9876543210']]);
  });

  test('a registered number this device does not know is sent a code, which forgets the last one', async () => {
    // Being verified at the service is not enough: the stored mobile differs and no code was
    // accepted since the last send, so a code is sent.
    const harness = await registeredSubmitted(
      new PatientModel({ name: 'Other', mobile: '9000000001' }),
    );
    expect(paths()).toEqual(['user/getUserInfo/', 'otp/sendOtp/']);
    expect(harness.wentTo).toEqual([]);
    // A successful send replaces the stored patient with a blank one.
    expect(LocalDb.getPatientModel().mobile).toBeUndefined();
  });

  test('a failed send still shows the code step and keeps the stored patient', async () => {
    service.failSend = true;
    const { login } = await registeredSubmitted(new PatientModel({ mobile: '9000000001' }));
    // sendOtp opens the code step whatever the outcome, but it blanks the stored patient only
    // after a successful send, so the old mobile survives here.
    expect(login.state.otpSent).toBe(true);
    expect(currentToast()?.message).toBe('SMS gateway down');
    expect(LocalDb.getPatientModel().mobile).toBe('9000000001');
  });
});

describe('the code step', () => {
  async function onCodeStep(): Promise<Harness> {
    const harness = screen();
    fill(harness.login, 'Asha', '9123456780');
    await harness.login.submit();
    // Drops the lookup, registration and send, so that the tests below see only requests made from
    // the code step on.
    server.requests.length = 0;
    return harness;
  }

  test('the sixth digit verifies at once and the verified user goes on', async () => {
    const harness = await onCodeStep();
    // Five digits return before any call; the sixth reaches OTP_LENGTH and starts the
    // verification.
    await harness.login.otpChanged('48291');
    expect(server.requests).toHaveLength(0);
    await harness.login.otpChanged('482913');
    // After the code is accepted, verifyOtp stores the patient and looks the user up again; that
    // lookup is what leads on to the location screen.
    expect(paths()).toEqual(['otp/verifyOtp/', 'user/getUserInfo/']);
    expect(bodyOf('verifyOtp/')).toEqual({ jsonData: { mobileNo: '9123456780', otp: '482913' } });
    const stored = LocalDb.getPatientModel();
    expect([stored.name, stored.mobile, stored.patCode]).toEqual(['Asha', '9123456780', undefined]);
    expect(harness.wentTo.map((u) => u.mobile)).toEqual(['9123456780']);
  });

  test.each([
    ['a text', 'Success'],
    ['an object', { status: 'sent' }],
  ])('answers whose "data" is %s still sign a new number in', async (_form, data) => {
    // The registration, send and verification answers carry this value. The sign-in must depend on
    // their error flag, not on the form of the data.
    service.data = data;
    const harness = await onCodeStep();
    await harness.login.otpChanged('482913');
    expect(paths()).toEqual(['otp/verifyOtp/', 'user/getUserInfo/']);
    expect(currentToast()).toBeUndefined();
    expect(harness.wentTo.map((u) => u.mobile)).toEqual(['9123456780']);
  });

  test('"Verify otp" sends the code as it stands, four digits too; a wrong code stays', async () => {
    const harness = await onCodeStep();
    // submitOtp reads the controller and does not check the length, unlike otpChanged, which takes
    // the code as an argument and ignores anything but six characters.
    harness.login.otpController.text = '4829';
    await harness.login.submitOtp();
    expect(bodyOf('verifyOtp/')).toEqual({ jsonData: { mobileNo: '9123456780', otp: '4829' } });
    expect(currentToast()?.message).toBe('Invalid OTP');
    // A refused code ends verifyOtp before the patient is stored or the user looked up, so the
    // step stays open for another try.
    expect(harness.login.state).toMatchObject({ otpSent: true, isLoading: false });
    expect(harness.wentTo).toEqual([]);
  });

  test('"Change number ? " returns to the number step with the fields kept', async () => {
    const { login } = await onCodeStep();
    login.changeNumber();
    expect(login.state.otpSent).toBe(false);
    expect(login.phoneController.text).toBe('9123456780');
  });
});

describe('the resend countdown', () => {
  /** A code sent to Asha's number, with the countdown's interval on a fake clock. */
  async function codeSentOnFakeClock(): Promise<LoginScreenState> {
    const { login } = screen();
    fill(login, 'Asha', '9123456780');
    // Only the interval functions are faked, so the server's answers still arrive in real time.
    // This must come before submit, whose send starts the countdown; the screen is already
    // attached, without which startTimer starts nothing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await login.submit();
    return login;
  }

  test('shows 30 down to 0, offers "Resend OTP" a second later, and resending clears the code', async () => {
    const login = await codeSentOnFakeClock();
    const seen = [login.state.secondsLeft];
    // Thirty ticks take the count from 30 to 0, which with the starting value makes the 31 values
    // expected below.
    for (let i = 0; i < 30; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(login.state.secondsLeft);
    }
    expect(seen).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect(login.state.canResend).toBe(false);
    // The tick that finds 0 stops the interval, offers the resend and puts the seconds back to 30
    // for the next countdown.
    vi.advanceTimersByTime(1000);
    expect(login.state).toMatchObject({ canResend: true, secondsLeft: 30 });

    login.otpController.text = '12';
    server.requests.length = 0;
    await login.resend();
    expect(login.otpController.text).toBe('');
    expect(paths()).toEqual(['otp/sendOtp/']);
    expect(login.state.canResend).toBe(false);
    // The old interval was cleared when it ran out, so the resend started a new one: 30 becomes
    // 29.
    vi.advanceTimersByTime(1000);
    expect(login.state.secondsLeft).toBe(29);
  });

  test('a second send while the countdown runs keeps one countdown falling by one a second', async () => {
    const login = await codeSentOnFakeClock();
    // Five ticks bring 30 down to 25. Going back to the number step does not stop the countdown.
    vi.advanceTimersByTime(5000);
    login.changeNumber();
    await login.submit();
    // startTimer found an interval running and left it alone, so one tick gives 24. A second
    // interval would have taken off two and given 23.
    vi.advanceTimersByTime(1000);
    expect(login.state.secondsLeft).toBe(24);
  });

  test('stops when the screen goes', async () => {
    const login = await codeSentOnFakeClock();
    login.detach();
    vi.advanceTimersByTime(5000);
    expect(login.state.secondsLeft).toBe(30);
    // Checks that the interval itself was cleared on detach, not merely that its ticks stopped
    // changing the seconds.
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('an answer that arrives after the screen went navigates nowhere', async () => {
  service.users.set('9876543210', { id: 1, isVerified: true });
  // The matching mobile means the answer would lead to the location screen if the screen were
  // still attached.
  LocalDb.setPatientModel(new PatientModel({ mobile: '9876543210' }));
  const harness = screen();
  fill(harness.login, 'Arjun', '9876543210');
  // Deliberately not awaited, so that the screen goes while the submit is still under way.
  const pending = harness.login.submit();
  harness.login.detach();
  await pending;
  // The lookup was still made, so it is the isAttached check before goToLocation that holds the
  // navigation back.
  expect(paths()).toEqual(['user/getUserInfo/']);
  expect(harness.wentTo).toEqual([]);
});

describe('the update check at start', () => {
  const status = (local: string, store: string) => new VersionStatus(local, store, 'http://store/');

  // A check result starts with its failure flag, followed by the version status or, on failure, a
  // message.
  test.each([
    ['a newer store version shows the dialog', [false, status('1.2.9', '1.3.0')], 1],
    ['the same version shows nothing', [false, status('2.0.0', '2.0.0')], 0],
    ['a failed check shows nothing', [true, 'Invalid response code: 404'], 0],
  ] as const)('%s', async (_case, version, dialogs) => {
    const harness = screen({ version });
    // A second attach (a development double mount) does not check again.
    harness.login.detach();
    // The screen is attached again before the first check's result is handled, so that check may
    // still show its dialog; a second check would make the count 2.
    harness.login.attach();
    await settle();
    expect(harness.updates).toHaveLength(dialogs);
  });

  test('a check that ends after the screen went shows nothing', async () => {
    const harness = screen({ version: [false, status('1.2.9', '1.3.0')] });
    // Detaching comes before the check's promise callbacks run, so offerUpdate is told that the
    // screen is no longer attached.
    harness.login.detach();
    await settle();
    expect(harness.updates).toHaveLength(0);
  });
});
