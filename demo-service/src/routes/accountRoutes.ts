/*
 * Signs a mobile number in by one-time code and reads or saves the user record kept under that
 * number. Handlers parse the body with a schema first and then work on the objects in
 * `store.state` themselves, so an edit to a found user shows in later requests. Verifying a code
 * marks an existing user as verified but adds none; a new record comes from modifyUser.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { readJsonData } from '../http/readBody.ts';
import type { UserRecord } from '../model/mainRecords.ts';
import { localDateTime } from '../util/dates.ts';
import type { Deps } from './Deps.ts';
import { modifyUserBody, sendOtpBody, userInfoBody, verifyOtpBody } from './schemas.ts';

/**
 * Stars everything but the last four characters: 0123456789 becomes ******6789. Math.max is needed
 * because repeat throws on a negative count, which text shorter than four characters would give.
 */
const masked = (mobile: string): string =>
  `${'*'.repeat(Math.max(mobile.length - 4, 0))}${mobile.slice(-4)}`;

/** One-time codes and the user record. */
export function accountRoutes(router: Router, { store, log }: Deps): void {
  router.post('/apis/appApi/otp/sendOtp', (ctx) => {
    const { mobileNo } = readJsonData(ctx.body, sendOtpBody);
    const sent = store.otp.send(mobileNo);
    if (!sent.ok) return fail(sent.message);
    // The development stand-in for the SMS gateway: the code goes to the log.
    log(`[sms] to ${mobileNo}: ${sent.code} is your Quorvel verification code`);
    return ok({ data: [{ mobileNo, message: `OTP sent to ${masked(mobileNo)}` }] });
  });

  router.post('/apis/appApi/otp/verifyOtp', (ctx) => {
    const { mobileNo, otp } = readJsonData(ctx.body, verifyOtpBody);
    const checked = store.otp.verify(mobileNo, otp);
    if (!checked.ok) return fail(checked.message);
    const user = store.state.users.find((u) => u.mobile === mobileNo);
    if (user !== undefined) user.isVerified = true;
    return ok({ data: [{ mobileNo, verified: true }] });
  });

  router.post('/apis/appApi/user/getUserInfo', (ctx) => {
    const { mobileNo } = readJsonData(ctx.body, userInfoBody);
    const user = store.state.users.find((u) => u.mobile === mobileNo);
    return ok({ data: user === undefined ? [] : [user] });
  });

  router.post('/apis/appApi/user/modifyUser', (ctx) => {
    const body = readJsonData(ctx.body, modifyUserBody);
    const now = localDateTime(store.now());
    // A positive id selects by id; null, zero or a negative id falls back to the mobile number, so
    // saving twice without an id updates one user instead of adding a second.
    const existing =
      body.id !== null && body.id > 0
        ? store.state.users.find((u) => u.id === body.id)
        : store.state.users.find((u) => u.mobile === body.mobile);
    if (body.id !== null && body.id > 0 && existing === undefined) return fail('User not found');
    if (existing !== undefined) {
      if (
        existing.mobile !== body.mobile &&
        store.state.users.some((u) => u.mobile === body.mobile)
      ) {
        return fail('Another user has this mobile number');
      }
      // The body is spread first so that the stored id and verified state and the new update time
      // win over the request's values. Optional fields left out of the request arrive as null and
      // replace what was stored.
      Object.assign(existing, {
        ...body,
        id: existing.id,
        updatedOn: now,
        isVerified: existing.isVerified,
      });
      return ok({ data: [existing] });
    }
    const user: UserRecord = {
      ...body,
      id: store.state.counters.user,
      createdOn: body.createdOn ?? now,
    };
    // The counter holds the next free id, so it moves on only after the new record has taken it.
    store.state.counters.user += 1;
    store.state.users.push(user);
    return ok({ data: [user] });
  });
}
