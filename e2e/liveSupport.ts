import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';

import { seedStore, shown } from './shellSeed';
import { control, DEMO } from './demoAddress';

/** The demo service the build under test talks to, and its control calls. */
export { control, DEMO };
export const HOSPITAL = 101;
const MOBILE = '9876543210';

/** The demo's patients at St. Mary's and what each holds today. */
export const PATIENTS = {
  /** A token in the queue being served now (Dr. Rahul Menon). */
  arjun: { id: 3001, patCode: 'QV101-0001', name: 'Arjun Menon' },
  /** A token already served in the morning that has ended (Dr. Priya Nair). */
  lakshmi: { id: 3002, patCode: 'QV101-0002', name: 'ലക്ഷ്മി മേനോൻ' },
  /** A token in the session that starts in about 40 minutes (Dr. Ammu Thomas). */
  zoe: { id: 3003, patCode: 'QV101-0003', name: 'Zoë Menon' },
} as const;
export type DemoPatient = (typeof PATIENTS)[keyof typeof PATIENTS];

/** Seeded data again, without faults. */
export async function resetDemo(): Promise<void> {
  await control('/control/reset', {});
  await control('/control/faults/clear', {});
}

/** Hub connections the demo service has open now. */
export async function hubConnections(): Promise<number> {
  const state = (await control('/control/state')) as { hubConnections: number };
  return state.hubConnections;
}

interface Session {
  type: 'MN' | 'AF';
  start: string;
  count: number;
  status: string;
}
interface DaySchedule {
  id: number;
  doctorId: number;
  date: string;
  sessions: Session[];
}

/** Today's schedules the demo seeds around its "now"; their ids shift with the weekday. */
export interface KeySchedules {
  /** A queue being served (Dr. Rahul Menon). */
  live: number;
  /** A morning already over, its afternoon still to come (Dr. Priya Nair). */
  ended: number;
  /** A session starting in about 40 minutes (Dr. Ammu Thomas). */
  upcoming: number;
}

export async function keySchedules(): Promise<KeySchedules> {
  const { ids } = (await control('/control/state')) as {
    ids: { liveScheduleId: number; endedScheduleId: number; upcomingScheduleId: number };
  };
  return { live: ids.liveScheduleId, ended: ids.endedScheduleId, upcoming: ids.upcomingScheduleId };
}

/** Today's schedule of the hospital with this id. */
export async function schedule(id: number): Promise<DaySchedule> {
  const { schedules } = (await control(`/control/schedules?hspId=${String(HOSPITAL)}`)) as {
    schedules: DaySchedule[];
  };
  const found = schedules.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no schedule ${String(id)} today`);
  return found;
}

/** The moment a session of a schedule starts, in local time. */
export function sessionStart(day: DaySchedule, type: 'MN' | 'AF'): Date {
  const session = day.sessions.find((s) => s.type === type);
  if (session === undefined) throw new Error(`schedule ${String(day.id)} has no ${type}`);
  return new Date(`${day.date}T${session.start}:00`);
}

const post = async (path: string, jsonData: unknown): Promise<Record<string, unknown>> => {
  const answer = await fetch(`${DEMO}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonData }),
  });
  const body = (await answer.json()) as Record<string, unknown>;
  if (body.error !== false) throw new Error(`${path}: ${JSON.stringify(body)}`);
  return body;
};

/** Books a free slot of a session of today for a patient, as the booking screen would. */
export async function bookToday(
  scheduleId: number,
  type: 'MN' | 'AF',
  patient: DemoPatient,
): Promise<{ tempTokenNo: number }> {
  const day = await schedule(scheduleId);
  const morning = day.sessions.find((s) => s.type === 'MN')?.count ?? 0;
  const session = day.sessions.find((s) => s.type === type);
  if (session === undefined) throw new Error(`no ${type} session`);
  const deviceId = 'live-e2e';
  const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');
  const { bookedTokens } = (await post(
    `/apis/appApi/doctor/getBookedTokenIds/${String(HOSPITAL)}/`,
    {
      doctorId: day.doctorId,
      operatingStaffId: 0,
      deviceId,
      scheduleId,
      showReserved: true,
      currentTime: now,
    },
  )) as { bookedTokens: { tokenNo: number }[] };
  const taken = new Set(bookedTokens.map((t) => t.tokenNo));
  const offset = type === 'MN' ? 0 : morning;
  let tempTokenNo = 1;
  while (taken.has(offset + tempTokenNo)) tempTokenNo += 1;
  const tokenNo = offset + tempTokenNo;
  const { tokenId } = (await post(`/apis/appApi/doctor/reserveTempToken/${String(HOSPITAL)}/`, {
    scheduleId,
    sessionType: type,
    tempTokenNo,
    tokenNo,
    staffId: 0,
    createdOn: now,
    deviceId,
    isEdit: false,
  })) as { tokenId: number };
  await post(`/apis/appApi/doctor/modifyBookedToken/${String(HOSPITAL)}/${String(tokenId)}/`, {
    tokenData: {
      id: tokenId,
      doctorId: day.doctorId,
      tokenDate: day.date,
      tokenTime: null,
      tokenNo,
      tempTokenNo,
      patCode: patient.patCode,
      patientName: patient.name,
      patientMob: MOBILE,
      status: 0,
      sessionType: type,
      scheduleId,
      createdOn: now,
      amount: null,
      preAmt: null,
      patTypeId: null,
      patTypeName: null,
      bookingSource: 'app',
    },
    patientData: {
      patCode: patient.patCode,
      hspPatCode: null,
      name: patient.name,
      mobile: MOBILE,
      gender: null,
      address: null,
      localPlace: null,
      age: null,
      districtId: null,
      placeId: null,
      dob: null,
      actualDob: null,
      createdOn: null,
    },
    isEdit: false,
  });
  return { tempTokenNo };
}

/** Starts the app signed in with a patient of St. Mary's, on the dashboard. */
export async function startAs(page: Page, patient: DemoPatient): Promise<void> {
  await seedStore(page, {
    user: {
      id: 1,
      name: 'Arjun Menon',
      mobile: MOBILE,
      districtId: 1,
      placeId: 11,
      districtName: 'Ernakulam',
      placeName: 'Kochi',
    },
    patient: { ...patient, mobile: MOBILE, hspId: HOSPITAL },
    hospital: { id: HOSPITAL },
  });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
}

/** From the home screen, the booking screen of the doctor whose card matches `doctor`. */
export async function openDoctorBooking(page: Page, doctor: RegExp): Promise<void> {
  await shown(page)
    .getByRole('list', { name: 'Doctors' })
    .getByRole('button', { name: doctor })
    .click();
  await page.waitForURL(/\/tokenBook\//);
}

/** Opens a dashboard tab and waits for its list to be loaded. */
export async function openTab(page: Page, tab: 'Live' | 'History'): Promise<Locator> {
  await page.getByRole('tab', { name: tab }).click();
  const list = shown(page);
  await expect(
    list.getByRole('heading', {
      name: tab === 'Live' ? "Today's appointments" : 'Appointments history',
    }),
  ).toBeVisible();
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  return list;
}

/** A token card of the list on screen, by the start of its name ("Token A 9"). */
export const tokenCard = (page: Page, label: string): Locator =>
  shown(page).getByRole('button', { name: new RegExp(`^Token ${label},`) });

/** Opens the live screen from a card of the "Live" tab and waits for its queue. */
export async function openLiveFrom(page: Page, label: string): Promise<Locator> {
  await tokenCard(page, label).click();
  await page.waitForURL(/\/live\//);
  const live = shown(page);
  await expect(live.getByText('Live view')).toBeVisible();
  // Slid in for real: a page left half-way through its entrance stays transparent.
  await expect(live).not.toHaveClass(/ion-page-invisible/);
  await expect(live.getByText(/^Timing :|^Your token no :/)).toBeVisible();
  return live;
}

/** The number in the "Now serving" card. */
export const nowServing = (live: Locator): Locator => live.getByTestId('now-serving');

/** Live-data requests the page sends, counted from now. */
export function countLiveRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/doctor/getLiveScreenData2/')) count += 1;
  });
  return { count: () => count };
}
