/*
 * Runs LocationScreenState against a local server that answers with a fixed location list, and
 * checks its state after the fetch, after choices and after Submit. Two users matter: the one
 * stored in LocalDb decides what is preselected when the list arrives, while the one given to the
 * constructor receives the choices and is stored on Submit. The started helper attaches the screen
 * and waits for loading to end, so the tests act on a settled state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { UserModel } from '../../../models/UserModel';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply, json } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { LocationScreenState } from './LocationScreenState';

/**
 * The rows with parentId 0 are the ones expected as districts; 11 and 12 belong to district 1, and
 * 21 to district 2. Order matters because tests pick by index: districts[1] is id 2, and places[1]
 * under district 1 is id 12.
 */
const LOCATIONS = [
  { id: 1, name: 'Ernakulam', parentId: 0, type: 3, status: 1 },
  { id: 11, name: 'Kochi', parentId: 1, type: 4, status: 1 },
  { id: 12, name: 'Aluva', parentId: 1, type: 4, status: 1 },
  { id: 2, name: 'Thiruvananthapuram', parentId: 0, type: 3, status: 1 },
  { id: 21, name: 'Kazhakkoottam', parentId: 2, type: 4, status: 1 },
];

const server = serveLocally(dataReply(LOCATIONS));
beforeEach(() => {
  server.reply(dataReply(LOCATIONS));
  // A test that wants a preselection must store its own user before calling started, since LocalDb
  // is read as soon as the list has arrived.
  LocalDb.setUserModel(new UserModel());
  dismissToast();
});
afterEach(() => {
  dismissToast();
});

async function started(user: UserModel, offline = false) {
  const bars: number[] = [];
  const screen = new LocationScreenState(user, {
    isOffline: () => Promise.resolve(offline),
    showOffline: () => bars.push(1),
  });
  // Attaching starts the one fetch of the screen's life.
  screen.attach();
  // Loading has to be raised by attach itself. Without this check the wait below could pass at
  // once on the initial false, before the fetch had run.
  expect(screen.state.isLoading).toBe(true);
  await vi.waitFor(() => {
    expect(screen.state.isLoading).toBe(false);
  });
  return { screen, bars };
}

const names = (list: readonly { name?: string | undefined }[]) => list.map((l) => l.name);

describe('the location list', () => {
  test('is fetched from the locations path and split into districts', async () => {
    const { screen } = await started(new UserModel({ mobile: '9876543210' }));
    expect(server.requests[0]?.path).toBe('/apis/api/locations/getlocations/0/');
    expect(names(screen.state.districts)).toEqual(['Ernakulam', 'Thiruvananthapuram']);
    // With no stored choice the selection stays at the empty location, whose id is 0.
    expect(screen.state.selectedDistrict.id).toBe(0);
    expect(screen.state.places).toEqual([]);
  });

  test('the district and place of the stored user are chosen, with the places ready', async () => {
    LocalDb.setUserModel(new UserModel({ mobile: '9876543210', districtId: 1, placeId: 12 }));
    const { screen } = await started(LocalDb.getUserModel());
    expect(screen.state.selectedDistrict.name).toBe('Ernakulam');
    expect(screen.state.selectedPlace.name).toBe('Aluva');
    expect(names(screen.state.places)).toEqual(['Kochi', 'Aluva']);
  });

  // The last column is the expected number of offline bars. Offline, getLocationList returns
  // before any request, so the reply is not used; a service error costs one request and shows no
  // bar.
  test.each([
    ['offline', true, { body: '' }, 1],
    ['a service error', false, { body: json({ error: true, data: 'down' }) }, 0],
  ])('%s leaves the list empty', async (_case, offline, reply, bars) => {
    server.reply(reply);
    const result = await started(new UserModel(), offline);
    expect(result.screen.state.allLocations).toEqual([]);
    expect(result.screen.state.isLoading).toBe(false);
    expect(result.bars).toHaveLength(bars);
    expect(server.requests).toHaveLength(offline ? 0 : 1);
  });
});

describe('choosing and Submit', () => {
  test('another district empties the place, and Submit then refuses', async () => {
    // Preselects 1 and 11, so that there is a place for the change of district to empty.
    LocalDb.setUserModel(new UserModel({ districtId: 1, placeId: 11 }));
    const { screen } = await started(new UserModel({ mobile: '9876543210' }));
    screen.districtChosen(screen.state.districts[1]);
    expect(screen.state.selectedPlace.id).toBe(0);
    expect(names(screen.state.places)).toEqual(['Kazhakkoottam']);
    // The district is chosen but the place is not, so submit returns before it stores the user or
    // opens the sheet.
    screen.submit();
    expect(currentToast()?.message).toBe('Select a valid District or Place');
    expect(screen.state.hospitalSheetOpen).toBe(false);
  });

  test('a sheet closed without a choice changes nothing', async () => {
    LocalDb.setUserModel(new UserModel({ districtId: 1, placeId: 11 }));
    const { screen } = await started(new UserModel());
    screen.districtChosen(undefined);
    screen.placeChosen(undefined);
    expect([screen.state.selectedDistrict.id, screen.state.selectedPlace.id]).toEqual([1, 11]);
  });

  test('Submit stores the user with the chosen names and ids and opens the hospitals', async () => {
    const user = new UserModel({ id: 7, mobile: '9876543210', name: 'Arjun' });
    const { screen } = await started(user);
    // The district goes first: choosing it fills the places that the next line picks from, and it
    // resets any place chosen earlier.
    screen.districtChosen(screen.state.districts[0]);
    screen.placeChosen(screen.state.places[1]);
    screen.submit();
    expect(screen.state.hospitalSheetOpen).toBe(true);
    // The id 7 and the mobile come from the user given to the constructor, which shows that submit
    // stores that model with the choice written into it.
    const stored = LocalDb.getUserModel();
    expect([stored.id, stored.mobile, stored.districtId, stored.districtName]).toEqual([
      7,
      '9876543210',
      1,
      'Ernakulam',
    ]);
    expect([stored.placeId, stored.placeName]).toEqual([12, 'Aluva']);
  });
});
