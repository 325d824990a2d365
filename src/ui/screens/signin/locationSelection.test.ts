/*
 * Checks how the flat location list is split into districts and places, how a stored user's choice
 * is found in it again, and how the name search filters it. The cases share one fixed list and
 * compare mostly names, so they pin the order as well as the content.
 */
import { describe, expect, test } from 'vitest';

import { LocationModel } from '../../../models/LocationModel';
import { UserModel } from '../../../models/UserModel';
import { districtsOf, filterByName, placesOf, preselect } from './locationSelection';

/**
 * Places of the two districts are mixed, and Aluva stands apart from Kochi, so a result that was
 * sorted or grouped differently would show.
 */
const all = [
  new LocationModel({ id: 1, name: 'Ernakulam', parentId: 0, type: 3 }),
  new LocationModel({ id: 11, name: 'Kochi', parentId: 1, type: 4 }),
  new LocationModel({ id: 2, name: 'Thiruvananthapuram', parentId: 0, type: 3 }),
  new LocationModel({ id: 21, name: 'Kazhakkoottam', parentId: 2, type: 4 }),
  new LocationModel({ id: 12, name: 'Aluva', parentId: 1, type: 4 }),
  new LocationModel({ id: 3, name: 'Kozhikode', parentId: 0, type: 3 }),
];
const names = (list: readonly LocationModel[]) => list.map((l) => l.name);

test('districts and the places of one district keep the service order', () => {
  expect(names(districtsOf(all))).toEqual(['Ernakulam', 'Thiruvananthapuram', 'Kozhikode']);
  expect(names(placesOf(all, 1))).toEqual(['Kochi', 'Aluva']);
  // The three districts have parent 0 themselves; they stay out because their type is 3 and not 4.
  expect(placesOf(all, 0)).toEqual([]);
});

describe('pre-selection from the stored user', () => {
  test('a stored district and place are chosen with the places of that district ready', () => {
    const chosen = preselect(all, new UserModel({ districtId: 1, placeId: 12 }));
    expect(chosen?.district.name).toBe('Ernakulam');
    expect(chosen?.place.name).toBe('Aluva');
    expect(names(chosen?.places ?? [])).toEqual(['Kochi', 'Aluva']);
  });

  test.each([
    ['absent', undefined],
    ['0', 0],
  ])('a district that is %s chooses nothing', (_case, districtId) => {
    // Place 11 exists in the list, so the undefined result shows that the district alone decides.
    expect(preselect(all, new UserModel({ districtId, placeId: 11 }))).toBeUndefined();
  });

  test('ids that match no location leave the empty location', () => {
    // District 9 is above 0 and passes the first check, but is not found. The empty location's id
    // 0 is then used to look up places, and no place has that parent.
    const chosen = preselect(all, new UserModel({ districtId: 9, placeId: 99 }));
    expect(chosen?.district.id).toBe(0);
    expect(chosen?.place.id).toBe(0);
    expect(chosen?.places).toEqual([]);
  });
});

describe('the name search', () => {
  test('capitals match in any case and the order stays', () => {
    // The match may lie inside a name: "ko" is found in the middle of Kazhakkoottam.
    expect(names(filterByName(all, 'KO'))).toEqual(['Kochi', 'Kazhakkoottam', 'Kozhikode']);
  });

  test('an empty text shows everything, a text without match nothing', () => {
    expect(filterByName(all, '')).toHaveLength(all.length);
    expect(filterByName(all, 'zzz')).toEqual([]);
  });
});
