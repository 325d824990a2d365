/*
 * Runs the hospital list's state class without its screen, against a local server and the real
 * `LocalDb`. Each test calls `started`, which attaches a new state object and waits for the first
 * load, then drives it as the screen would and checks three things: the state, the stored models
 * and the calls recorded in place of navigation, banner and offline bar. The replies are module
 * variables that the server reads on each request, so a test can change them midway; `beforeEach`
 * puts them and the stored models back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { UserModel } from '../../../models/UserModel';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply, json, type Reply } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { dismissToast } from '../../../utils/ToastService';
import { HospitalsListScreenState } from './HospitalsListScreenState';

const hospital = (id: number, name: string) => ({ id, name, placeName: 'Kochi', imageUrl: null });
let hospitals = [hospital(101, 'St. Mary’s Medical Centre'), hospital(103, 'Lakeshore Hospital')];
/**
 * An empty patient list by default, so a tap leads to the new-patient form unless a test sets
 * another reply.
 */
let patientsReply: Reply = dataReply([]);

/**
 * The reply is picked inside the handler, at request time. A path without `getAllPatients` is
 * answered with the hospitals.
 */
const server = serveLocally((request) =>
  request.path.includes('getAllPatients') ? patientsReply : dataReply(hospitals),
);
beforeEach(() => {
  hospitals = [hospital(101, 'St. Mary’s Medical Centre'), hospital(103, 'Lakeshore Hospital')];
  patientsReply = dataReply([]);
  // The state class reads both values: `placeId` goes into the hospital list request and `mobile`
  // into the patient lookup.
  LocalDb.setUserModel(new UserModel({ mobile: '9876543210', placeId: 11 }));
  // "Before" marks the patient stored earlier, so a test can tell whether a new one has replaced
  // it.
  LocalDb.setPatientModel(new PatientModel({ name: 'Before', mobile: '9876543210' }));
  LocalDb.setHospitalModel(new HospitalModel());
  dismissToast();
});
afterEach(() => {
  dismissToast();
});

async function started(offline = false) {
  // Dashboards are kept as a list of ids because the id passed matters; for the banner and the bar
  // a count is enough.
  const calls = { dashboards: [] as number[], banners: 0, bars: 0 };
  const screen = new HospitalsListScreenState({
    isOffline: () => Promise.resolve(offline),
    showOffline: () => {
      calls.bars += 1;
    },
    openDashboard: (id) => calls.dashboards.push(id),
    resetBanner: () => {
      calls.banners += 1;
    },
  });
  // Attaching starts the first load, so the object must be attached before the wait below. With
  // `offline` set, that load already shows the bar once.
  screen.attach();
  await vi.waitFor(() => {
    expect(screen.state.isLoading).toBe(false);
  });
  return { screen, calls };
}

const shownNames = (screen: HospitalsListScreenState) =>
  screen.state.shownHospitals.map((h) => h.name);

describe('the list', () => {
  test('holds the hospitals of the stored place', async () => {
    const { screen } = await started();
    // The 11 at the end is the stored user's `placeId`.
    expect(server.requests[0]?.path).toBe('/apis/appApi/hospital/getAllHospital/11/');
    expect(shownNames(screen)).toEqual(['St. Mary’s Medical Centre', 'Lakeshore Hospital']);
  });

  test('the search filters by name in any case; a refresh shows the whole new list', async () => {
    const { screen } = await started();
    screen.search('MARY');
    expect(shownNames(screen)).toEqual(['St. Mary’s Medical Centre']);
    screen.search('nothing like it');
    // The search now matches nothing, so the three names after the refresh (two plus the added
    // one) can only come from the filter being dropped.
    expect(shownNames(screen)).toEqual([]);
    hospitals = [...hospitals, hospital(104, 'Periyar Valley Hospital')];
    await screen.getHospitalData();
    expect(shownNames(screen)).toHaveLength(3);
  });

  test('offline: the red bar, no call, an empty list', async () => {
    const { screen, calls } = await started(true);
    expect(calls.bars).toBe(1);
    expect(server.requests).toHaveLength(0);
    expect(screen.state.shownHospitals).toEqual([]);
  });
});

describe('a tap on a hospital', () => {
  test('the legacy hospital is stored and opens its dashboard with no lookup', async () => {
    const { screen, calls } = await started();
    // Forgets the list request made by `started`, so the zero expected below counts only what the
    // tap sends.
    server.requests.length = 0;
    // 283 is the legacy id, for which `hospitalTapped` opens the dashboard and returns before the
    // lookup.
    await screen.hospitalTapped(new HospitalModel({ id: 283, name: 'Velmora Hospital' }));
    expect(LocalDb.getHospitalModel().id).toBe(283);
    expect(calls.dashboards).toEqual([283]);
    expect(server.requests).toHaveLength(0);
    expect(screen.state.patientSheet).toBeUndefined();
  });

  test('looks up the patients of the number there and opens the picker with them', async () => {
    patientsReply = {
      body: json({ error: false, data: [{ name: 'Arjun', patCode: 'QV101-0001', hspId: 101 }] }),
    };
    const { screen, calls } = await started();
    await screen.hospitalTapped(new HospitalModel({ id: 101, name: 'St. Mary’s' }));
    // The last request is the lookup; the one before it loaded the list.
    const lookup = server.requests.at(-1);
    expect(lookup?.path).toBe('/apis/appApi/patient/getAllPatients/101/');
    // Compared as raw text, so the order of the fields counts as well as their values.
    expect(lookup?.body).toBe('{"jsonData":{"mobileNo":"9876543210","hspId":101}}');
    expect(LocalDb.getHospitalModel().id).toBe(101);
    expect(calls.banners).toBe(1);
    expect(screen.state.patientSheet?.isNewPatient).toBe(false);
    expect(screen.state.patientSheet?.patients.map((p) => p.patCode)).toEqual(['QV101-0001']);
    expect(screen.state.isSearchingPatient).toBe(false);
  });

  test('no patients opens the picker in its new-patient form', async () => {
    const { screen } = await started();
    await screen.hospitalTapped(new HospitalModel({ id: 103 }));
    // `isNewPatient` comes from the list's length being zero; `toEqual` also checks that the empty
    // list is passed along.
    expect(screen.state.patientSheet).toEqual({ isNewPatient: true, patients: [] });
  });

  test('a failed lookup opens no picker and keeps the banner', async () => {
    patientsReply = { body: json({ error: true, data: 'Lookup failed' }) };
    const { screen, calls } = await started();
    await screen.hospitalTapped(new HospitalModel({ id: 101 }));
    expect(screen.state.patientSheet).toBeUndefined();
    expect(screen.state.isSearchingPatient).toBe(false);
    // The error return comes before `resetBanner`, so the count stays at zero.
    expect(calls.banners).toBe(0);
  });

  test('offline: the red bar and no lookup', async () => {
    const { screen, calls } = await started(true);
    await screen.hospitalTapped(new HospitalModel({ id: 101 }));
    // One bar from the load in `started` and one from the tap: each checks the connection for
    // itself.
    expect(calls.bars).toBe(2);
    expect(server.requests).toHaveLength(0);
    expect(screen.state.patientSheet).toBeUndefined();
    // The early return inside the lookup must still lower the flag, or the overlay would stay over
    // the list.
    expect(screen.state.isSearchingPatient).toBe(false);
  });
});

describe('the picker closes', () => {
  test('with a patient: it is stored and the dashboard opens for the stored hospital', async () => {
    const { screen, calls } = await started();
    await screen.hospitalTapped(new HospitalModel({ id: 103 }));
    screen.patientDialogueClosed(new PatientModel({ name: 'Meera', mobile: '9876543210' }));
    expect(LocalDb.getPatientModel().name).toBe('Meera');
    // The id is 0 although hospital 103 was tapped: only the legacy hospital passes its own id,
    // and 103 is found in `LocalDb`.
    expect(calls.dashboards).toEqual([0]);
    expect(screen.state.patientSheet).toBeUndefined();
  });

  test('without one: nothing more, the new hospital stays stored with the old patient', async () => {
    const { screen, calls } = await started();
    await screen.hospitalTapped(new HospitalModel({ id: 103 }));
    screen.patientDialogueClosed(undefined);
    // The tap stores the hospital before the lookup begins, and closing the picker does not undo
    // that.
    expect(LocalDb.getHospitalModel().id).toBe(103);
    expect(LocalDb.getPatientModel().name).toBe('Before');
    expect(calls.dashboards).toEqual([]);
  });
});
