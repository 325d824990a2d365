/*
 * Checks where the splash sends a user and what the start-up refresh leaves in the local store.
 * The routing tests call `splashTarget` on models built by hand. The refresh tests start from
 * seeded `LocalDb` records, set a local server's reply, run `fetchData` with a stubbed
 * connectivity check, and read back the outcome and the store. Two of them pass the stored records
 * on to `splashTarget`, which ties the refresh to the screen the user ends up on.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import { UserModel } from '../models/UserModel';
import { LocalDb } from '../store/LocalDb';
import { json } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import { currentToast, dismissToast } from '../utils/ToastService';
import { fetchData, splashTarget } from './splashRouting';

describe('where the splash sends the user', () => {
  const user = (init: ConstructorParameters<typeof UserModel>[0]) => new UserModel(init);
  // Complete on purpose: a row that needs a gap spreads this and overrides one field, so a single
  // missing value decides its result.
  const signedIn = { mobile: '9876543210', districtId: 3, placeId: 7 };

  // Both login rows carry hospital 12, which shows that a missing mobile number wins over whatever
  // else is chosen. Place 0 and an undefined district both count as absent, because `hasNumber`
  // rejects either.
  test.each([
    ['nobody signed in', user({}), new PatientModel({ mobile: '9876543210' }), 12, 'login'],
    ['no patient chosen', user(signedIn), new PatientModel({ mobile: '' }), 12, 'login'],
    ['everything chosen', user(signedIn), new PatientModel({ mobile: '98' }), 12, 'dashboard'],
    [
      'no place',
      user({ ...signedIn, placeId: 0 }),
      new PatientModel({ mobile: '98' }),
      12,
      'location',
    ],
    [
      'no district',
      user({ ...signedIn, districtId: undefined }),
      new PatientModel({ mobile: '98' }),
      12,
      'location',
    ],
    ['no hospital', user(signedIn), new PatientModel({ mobile: '98' }), 0, 'location'],
  ])('%s', (_case, u, patient, hospitalId, screen) => {
    const target = splashTarget(u, patient, new HospitalModel({ id: hospitalId }));
    expect(target.screen).toBe(screen);
    if (target.screen === 'dashboard') expect(target.hospitalId).toBe(hospitalId);
    // `toBe` compares identity: the location screen must be handed the same user object, not a
    // rebuilt one.
    if (target.screen === 'location') expect(target.userModel).toBe(u);
  });
});

describe('the start-up refresh', () => {
  const online = { isOffline: () => Promise.resolve(false) };
  const offline = { isOffline: () => Promise.resolve(true) };

  const server = serveLocally();
  beforeEach(() => {
    // These records pass both guards in `fetchData` (hospital id above 0, patient code present),
    // so a test reaches the service unless it changes them. With the district and place set, they
    // also route to the dashboard.
    LocalDb.setUserModel(new UserModel({ mobile: '9876543210', districtId: 3, placeId: 7 }));
    LocalDb.setPatientModel(new PatientModel({ patCode: 'P-7', mobile: '9876543210' }));
    LocalDb.setHospitalModel(new HospitalModel({ id: 12, name: 'Old name' }));
  });
  // The outage cases leave a toast showing, and the refusal cases expect none, so a leftover toast
  // must not reach the next test.
  afterEach(() => {
    dismissToast();
  });

  test('the stored patient and hospital are replaced by the service records', async () => {
    server.reply({
      body: json({
        error: false,
        hspData: [{ id: 12, name: 'New name' }],
        patData: [{ patCode: 'P-7', mobile: '9876543210', name: 'Asha' }],
      }),
    });
    expect(await fetchData(online)).toBe('refreshed');
    expect(server.requests[0]?.path).toBe('/apis/appApi/patient/getPatientAppData/12/');
    // Compared as text, so the key order and the numeric `hspId` are fixed too. The id 12 goes out
    // twice, in the path and in the body.
    expect(server.requests[0]?.body).toBe(
      '{"jsonData":{"patCode":"P-7","hspPatCode":"","hspId":12,"useQuorvel":true}}',
    );
    expect(LocalDb.getHospitalModel().name).toBe('New name');
    expect(LocalDb.getPatientModel().name).toBe('Asha');
  });

  test.each([
    ['an error answer', { body: json({ error: true, data: 'Unknown patient' }) }],
    ['an error answer with status 500', { status: 500, body: json({ error: true, data: 'Down' }) }],
  ])('%s empties both records and ends with nothing to refresh', async (_case, reply) => {
    server.reply(reply);
    // A refusal empties both records and runs the loop again. The second pass finds no hospital id
    // and returns before calling the service, which is why just one request is expected.
    expect(await fetchData(online)).toBe('noRefresh');
    expect(server.requests).toHaveLength(1);
    expect(LocalDb.getPatientModel().toJson()).toEqual(new PatientModel().toJson());
    // An absent id and 0 are both accepted here, since the routing and the refresh treat them
    // alike.
    expect(LocalDb.getHospitalModel().id ?? 0).toBe(0);
    // The user is then routed as if nothing had been chosen, and the service's refusal is not
    // shown.
    expect(
      splashTarget(LocalDb.getUserModel(), LocalDb.getPatientModel(), LocalDb.getHospitalModel())
        .screen,
    ).toBe('login');
    expect(currentToast()).toBeUndefined();
  });

  // An outage: no readable answer keeps the stored records, and the user lands where they were.
  test.each([
    ['no answer at all', { hangUp: true }, /^Could not reach the service/],
    [
      'an error page with status 502',
      { status: 502, contentType: 'text/html', body: '<html><h1>Bad gateway</h1></html>' },
      /could not be read/,
    ],
    ['unreadable JSON', { body: '{"error": fal' }, /could not be read/],
    ['no "error" flag', { body: json({ hspData: [], patData: [] }) }, /"error" flag/],
    [
      'records of the wrong type',
      { body: json({ error: false, hspData: 'Old name', patData: [] }) },
      /could not be read: "hspData"/,
    ],
  ])('%s keeps both records and shows why', async (_case, reply, message) => {
    server.reply(reply);
    // Taken before the call, so the later comparison covers whole records and not just the names.
    const before = [LocalDb.getHospitalModel().toJson(), LocalDb.getPatientModel().toJson()];
    expect(await fetchData(online)).toBe('unanswered');
    // Unlike a refusal, an outage returns at once: the loop does not try again.
    expect(server.requests).toHaveLength(1);
    expect([LocalDb.getHospitalModel().toJson(), LocalDb.getPatientModel().toJson()]).toEqual(
      before,
    );
    expect(currentToast()?.message).toMatch(message);
    expect(
      splashTarget(LocalDb.getUserModel(), LocalDb.getPatientModel(), LocalDb.getHospitalModel()),
    ).toEqual({ screen: 'dashboard', hospitalId: 12 });
  });

  // The outcome is still 'refreshed' and the patient is stored. Without a hospital id,
  // `splashTarget` would then choose 'location' for this user.
  test('an empty hospital list stores an empty hospital', async () => {
    server.reply({
      body: json({ error: false, hspData: [], patData: [{ patCode: 'P-7', mobile: '98' }] }),
    });
    expect(await fetchData(online)).toBe('refreshed');
    expect(LocalDb.getHospitalModel().id ?? 0).toBe(0);
    expect(LocalDb.getPatientModel().mobile).toBe('98');
  });

  // The changes are functions because the table is built before `beforeEach` runs; each must be
  // applied on top of the freshly seeded records.
  test.each([
    [
      'hospital id 0',
      () => {
        LocalDb.setHospitalModel(new HospitalModel({ id: 0 }));
      },
    ],
    [
      'no patient code',
      () => {
        // Hospital 12 stays in place, so `fetchData` gets past its hospital check and stops at the
        // missing patient code.
        LocalDb.setPatientModel(new PatientModel({ mobile: '98' }));
      },
    ],
  ])('%s: no refresh and the records stay', async (_case, arrange) => {
    arrange();
    const before = [LocalDb.getHospitalModel().toJson(), LocalDb.getPatientModel().toJson()];
    expect(await fetchData(online)).toBe('noRefresh');
    expect(server.requests).toHaveLength(0);
    expect([LocalDb.getHospitalModel().toJson(), LocalDb.getPatientModel().toJson()]).toEqual(
      before,
    );
  });

  // The seeded records would allow a refresh, so it is the connectivity check alone that prevents
  // the call.
  test('offline with a complete store: no call and nothing changes', async () => {
    const before = LocalDb.getHospitalModel().toJson();
    expect(await fetchData(offline)).toBe('offline');
    expect(server.requests).toHaveLength(0);
    expect(LocalDb.getHospitalModel().toJson()).toEqual(before);
  });
});
