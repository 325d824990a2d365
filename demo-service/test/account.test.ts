/*
 * Checks the one-time code login and the user records of the demo service over HTTP. Each test
 * gets a fresh service and a clock it can move, so expiry and lock times are crossed without
 * waiting. Codes are requested through the app's own endpoint, read back through the control API
 * and then sent for verification. Results are judged mostly by the error flag and data text in the
 * body.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  control,
  matching,
  morning,
  postData,
  startTestService,
  TestClock,
} from './helpers.ts';

let service: DemoService;
let clock: TestClock;

beforeEach(async () => {
  // The clock has to exist before the service starts, because its now function is handed over at
  // that point.
  clock = new TestClock(morning());
  service = await startTestService({ clock: clock.now });
});
afterEach(async () => {
  await service.close();
});

const send = (mobileNo: string) => postData(service.url, 'apis/appApi/otp/sendOtp/', { mobileNo });
const verify = (mobileNo: string, otp: string) =>
  postData(service.url, 'apis/appApi/otp/verifyOtp/', { mobileNo, otp });
async function lastCode(mobile: string): Promise<string> {
  const a = await control(service.url, 'GET', `control/otp/${mobile}`);
  return String(a.body.code);
}
/**
 * Always yields a different six-digit code: 000041 becomes 000042, and 999999 wraps round to
 * 000000. The padding restores the leading zeros that Number drops.
 */
const wrong = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  test('a six-digit code per number, read through the control API, accepted once', async () => {
    expect((await send('9000000001')).body.error).toBe(false);
    expect((await send('9000000002')).body.error).toBe(false);
    const a = await lastCode('9000000001');
    expect(a).toMatch(/^\d{6}$/);
    expect(await lastCode('9000000002')).toMatch(/^\d{6}$/);
    expect((await verify('9000000001', a)).body).toMatchObject({
      error: false,
      data: [anyOf(Object)],
    });
    // The same code fails the second time because a successful verification uses it up.
    expect((await verify('9000000001', a)).body.error).toBe(true);
  });

  test('a new code replaces the old one', async () => {
    await send('9000000001');
    const first = await lastCode('9000000001');
    await send('9000000001');
    const second = await lastCode('9000000001');
    // Two generated codes can happen to be equal, and then the first would rightly be accepted;
    // the check is skipped in that case to keep the test from failing by chance.
    if (first !== second) expect((await verify('9000000001', first)).body.error).toBe(true);
    expect((await verify('9000000001', second)).body.error).toBe(false);
  });

  test('a code is valid for five minutes', async () => {
    await send('9000000001');
    const code = await lastCode('9000000001');
    // One millisecond past the five minutes, so the code has just expired.
    clock.advance(5 * 60 * 1000 + 1);
    expect((await verify('9000000001', code)).body).toEqual({
      error: true,
      data: matching(/expired/),
    });
  });

  test('five wrong codes lock the number for ten minutes, other numbers unaffected', async () => {
    await send('9000000001');
    const code = await lastCode('9000000001');
    // Four wrong tries are answered as invalid; the fifth, after the loop, brings the lock.
    for (let i = 0; i < 4; i += 1) {
      expect((await verify('9000000001', wrong(code))).body.data).toMatch(/Invalid OTP/);
    }
    expect((await verify('9000000001', wrong(code))).body.data).toMatch(/locked/);
    // While locked, even the correct code is refused, and so is a request for a new one.
    expect((await verify('9000000001', code)).body.data).toMatch(/locked/);
    expect((await send('9000000001')).body.data).toMatch(/locked/);
    await send('9000000002');
    expect((await verify('9000000002', await lastCode('9000000002'))).body.error).toBe(false);
    // Advancing by exactly ten minutes is enough to lift the lock, and a newly sent code then
    // works.
    clock.advance(10 * 60 * 1000);
    expect((await send('9000000001')).body.error).toBe(false);
    expect((await verify('9000000001', await lastCode('9000000001'))).body.error).toBe(false);
  });

  // The cases are too short, too long, and of the right length but with letters.
  test.each([['12345'], ['98765432100'], ['98765abcde']])(
    'refuses the number %s',
    async (mobileNo) => {
      const a = await send(mobileNo);
      expect(a.body).toEqual({ error: true, data: matching(/mobileNo/) });
    },
  );

  test('the control API answers a number without a code with an error', async () => {
    const a = await control(service.url, 'GET', 'control/otp/9000000009');
    expect([a.status, a.body.ok]).toEqual([404, false]);
  });
});

describe('users', () => {
  const info = (mobileNo: string) =>
    postData(service.url, 'apis/appApi/user/getUserInfo/', { mobileNo });
  // The accented letter and the typographic apostrophe show that text survives the round trip, and
  // createdOn must come back with its six fractional digits untouched.
  const registration = {
    id: null,
    name: 'Renée D’Cruz',
    mobile: '9000000003',
    gender: null,
    address: null,
    age: null,
    districtId: null,
    placeId: null,
    updatedBy: null,
    createdBy: null,
    updatedOn: null,
    createdOn: '2025-03-04 09:07:05.123456',
    placeName: null,
    districtName: null,
    isVerified: false,
  };

  test('an unknown number has no user; registration creates one; verifying marks it verified', async () => {
    expect((await info('9000000003')).body).toEqual({ error: false, data: [] });
    const made = await postData(service.url, 'apis/appApi/user/modifyUser/', registration);
    expect(made.body).toMatchObject({
      error: false,
      data: [{ id: anyOf(Number), name: 'Renée D’Cruz', isVerified: false }],
    });
    // Verification is what turns isVerified to true; registration alone left it false.
    await send('9000000003');
    await verify('9000000003', await lastCode('9000000003'));
    expect((await info('9000000003')).body).toMatchObject({
      data: [
        {
          mobile: '9000000003',
          name: 'Renée D’Cruz',
          isVerified: true,
          createdOn: '2025-03-04 09:07:05.123456',
        },
      ],
    });
  });

  test('registering a known number updates that user instead of making a second one', async () => {
    // Id 1 in the answer proves that the existing user was changed, since the mobile number
    // decides the match although the id sent is null.
    const again = await postData(service.url, 'apis/appApi/user/modifyUser/', {
      ...registration,
      mobile: '9876543210',
      name: 'Arjun M.',
    });
    expect(again.body).toMatchObject({ data: [{ id: 1, name: 'Arjun M.' }] });
  });

  test('the demo number is registered', async () => {
    expect((await info('9876543210')).body).toMatchObject({
      data: [{ id: 1, mobile: '9876543210', isVerified: true }],
    });
  });
});
