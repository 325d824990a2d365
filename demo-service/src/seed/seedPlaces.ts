/*
 * Turns two literal tables into location and hospital records, without random numbers or the
 * clock, so repeated calls give equal but separate lists. The locations come first: they are
 * flattened from districts with nested places into one list linked by parentId. That list is then
 * the lookup table for the hospitals, whose place and district names are copied into the record by
 * following placeId and then parentId.
 */
import type { HospitalRecord, LocationRecord } from '../model/mainRecords.ts';

export const LEGACY_HOSPITAL_ID = 283;
export const LEGACY_HOSPITAL_CODE = '63';

/**
 * Districts and places end up in one list and are searched by id alone, so an id must be unique
 * across both levels. A place numbered 2, for example, would be hidden behind the district with
 * that id, because the first match wins.
 */
const DISTRICTS: { id: number; name: string; places: { id: number; name: string }[] }[] = [
  {
    id: 1,
    name: 'Ernakulam',
    places: [
      { id: 11, name: 'Kochi' },
      { id: 12, name: 'Aluva' },
      { id: 13, name: 'Perumbāvoor' },
    ],
  },
  {
    id: 2,
    name: 'Thiruvananthapuram',
    places: [
      { id: 21, name: 'Kazhakkoottam' },
      { id: 22, name: 'Neyyattinkara' },
    ],
  },
  {
    id: 3,
    name: 'Kozhikode',
    places: [
      { id: 31, name: 'Vadakara (വടകര)' },
      { id: 32, name: 'Koyilandy' },
    ],
  },
];

/**
 * Each district is pushed just before its own places, so a parent precedes its children in the
 * result.
 */
export function seedLocations(): LocationRecord[] {
  const list: LocationRecord[] = [];
  for (const d of DISTRICTS) {
    // The parentId 0 marks the top level, and no entry has that id. Districts carry type 3 and
    // their places type 4.
    list.push({ id: d.id, name: d.name, parentId: 0, type: 3, status: 1 });
    for (const p of d.places)
      list.push({ id: p.id, name: p.name, parentId: d.id, type: 4, status: 1 });
  }
  return list;
}

/**
 * The image flag only says whether a picture exists; the file name is derived from the id later.
 * The four switches can be null as well as true or false, and null is passed on unchanged instead
 * of being turned into false.
 */
interface HospitalSeed {
  id: number;
  name: string;
  /**
   * Must be the id of a place, not of a district. A district id would be found too, but its
   * parentId 0 leads to no district.
   */
  placeId: number;
  phone: string;
  pincode: string;
  address: string;
  image: boolean;
  live: boolean | null;
  time: boolean | null;
  opNo: boolean | null;
  patCode: boolean | null;
}

/** Hospitals with both values of each display switch among them; 283 is served by the legacy service. */
const HOSPITALS: HospitalSeed[] = [
  {
    id: 101,
    name: 'St. Mary’s Medical Centre',
    placeId: 11,
    phone: '04842345678',
    pincode: '682011',
    address: 'MG Road, Ernakulam, Kochi',
    image: true,
    live: true,
    time: true,
    opNo: true,
    patCode: false,
  },
  {
    id: 102,
    name: 'Amrita Family Clinic (അമൃത)',
    placeId: 11,
    phone: '04842991100',
    pincode: '682024',
    address: 'Edappally North, Kochi',
    image: true,
    live: false,
    time: true,
    opNo: false,
    patCode: true,
  },
  {
    id: 103,
    name: 'Lakeshore Community Hospital',
    placeId: 11,
    phone: '04842770011',
    pincode: '682040',
    address: 'Maradu, Kochi',
    image: false,
    live: true,
    time: false,
    opNo: null,
    patCode: null,
  },
  {
    id: LEGACY_HOSPITAL_ID,
    name: 'Velmora Hospital',
    placeId: 11,
    phone: '04842550550',
    pincode: '682016',
    address: 'Kaloor, Kochi',
    image: true,
    live: true,
    time: true,
    opNo: false,
    patCode: null,
  },
  {
    id: 104,
    name: 'Periyar Valley Hospital',
    placeId: 12,
    phone: '04842620620',
    pincode: '683101',
    address: 'Bank Junction, Aluva',
    image: true,
    live: true,
    time: true,
    opNo: true,
    patCode: false,
  },
  {
    id: 105,
    name: 'Ananthapuri Heart Institute',
    placeId: 21,
    phone: '04712700700',
    pincode: '695582',
    address: 'Technopark Road, Kazhakkoottam',
    image: true,
    live: null,
    time: null,
    opNo: false,
    patCode: null,
  },
  {
    id: 106,
    name: 'Malabar Mission Hospital',
    placeId: 31,
    phone: '04962515151',
    pincode: '673101',
    address: 'Edodi, Vadakara',
    image: false,
    live: false,
    time: false,
    opNo: true,
    patCode: true,
  },
];

/**
 * Hospital 101 has placeId 11, which finds Kochi; its parentId 1 then finds Ernakulam, so the
 * record gets districtId 1 and both names. The locations must hold both levels for this to work.
 */
export function seedHospitals(locations: LocationRecord[]): HospitalRecord[] {
  return HOSPITALS.map((h) => {
    const place = locations.find((l) => l.id === h.placeId);
    // An unknown place makes the parentId undefined, which matches no entry, so both lookups fail
    // quietly and the record gets district 0 and empty names instead of an exception.
    const district = locations.find((l) => l.id === place?.parentId);
    return {
      id: h.id,
      name: h.name,
      phone: h.phone,
      districtId: district?.id ?? 0,
      placeId: h.placeId,
      placeName: place?.name ?? '',
      districtName: district?.name ?? '',
      cmpId: 1,
      email: `info.${h.id}@hospital.example`,
      status: 1,
      pincode: h.pincode,
      address: h.address,
      imageUrl: h.image ? `hospital-${h.id}.png` : null,
      showTokenLiveInApp: h.live,
      showTokenTimeInApp: h.time,
      showPatCode: h.patCode,
      showOpNoEnterOptionInApp: h.opNo,
    };
  });
}
