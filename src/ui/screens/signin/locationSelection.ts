import { LocationModel } from '../../../models/LocationModel';
import type { UserModel } from '../../../models/UserModel';
import { namesContaining } from '../../../utils/namesContaining';

export const DISTRICT_TYPE = 3;
export const PLACE_TYPE = 4;

/** The empty location stands for nothing chosen. */
export function emptyLocation(): LocationModel {
  return new LocationModel({ id: 0, name: '', parentId: 0, type: 0, status: 0 });
}

/** Whether a location was chosen: its "id" is present and not 0. */
export function isChosen(location: LocationModel): boolean {
  return location.id !== undefined && location.id !== 0;
}

/** The districts of the flat list, in service order. */
export function districtsOf(all: readonly LocationModel[]): LocationModel[] {
  return all.filter((location) => location.type === DISTRICT_TYPE);
}

/** The places of one district, in service order. */
export function placesOf(
  all: readonly LocationModel[],
  districtId: number | undefined,
): LocationModel[] {
  return all.filter((location) => location.type === PLACE_TYPE && location.parentId === districtId);
}

export interface Preselection {
  readonly district: LocationModel;
  readonly places: LocationModel[];
  readonly place: LocationModel;
}

/**
 * The district and place of the stored user, when its district is set: each is the first location
 * with the stored id, or the empty location when no location has it.
 */
export function preselect(
  all: readonly LocationModel[],
  stored: UserModel,
): Preselection | undefined {
  if (stored.districtId === undefined || stored.districtId <= 0) return undefined;
  const district = all.find((location) => location.id === stored.districtId) ?? emptyLocation();
  return {
    district,
    places: placesOf(all, district.id),
    place: all.find((location) => location.id === stored.placeId) ?? emptyLocation(),
  };
}

/** The records whose name, lower-cased, contains the search text, lower-cased; all for no text. */
export function filterByName<T extends { name?: string | undefined }>(
  all: readonly T[],
  search: string,
): T[] {
  return namesContaining(all, (record) => record.name, search);
}
