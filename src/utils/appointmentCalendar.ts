import type { EventAttributes } from 'ics';

/** When the visit begins: a moment, or only a day when no time is known. */
export type AppointmentStart =
  { readonly kind: 'time'; readonly at: Date } | { readonly kind: 'day'; readonly day: Date };

export interface Appointment {
  /** Stays the same for the same token, so that a second export updates the first. */
  readonly uid: string;
  readonly tokenLabel: string;
  readonly patient: string;
  readonly doctor: string;
  readonly hospital: string;
  readonly address: string;
  readonly start: AppointmentStart;
}

/** The reminder goes off this long before the start. */
export const REMINDER_MINUTES = 30;
/** A timed visit is entered for this long; the hospital gives no end. */
export const VISIT_MINUTES = 30;

const dayArray = (day: Date): [number, number, number] => [
  day.getFullYear(),
  day.getMonth() + 1,
  day.getDate(),
];

/** The event's fields, for `ics`. Pure. */
export function appointmentEvent(appointment: Appointment): EventAttributes {
  const { tokenLabel, patient, doctor, hospital, address, start } = appointment;
  const place = [hospital, address].map((part) => part.trim()).filter((part) => part !== '');
  const description = [
    `Token: ${tokenLabel}`,
    `Patient: ${patient}`,
    `Doctor: ${doctor}`,
    `Hospital: ${hospital}`,
    ...(address.trim() === '' ? [] : [`Address: ${address}`]),
  ].join('\n');
  const timing =
    start.kind === 'time'
      ? { start: start.at.getTime(), duration: { minutes: VISIT_MINUTES } }
      : {
          start: dayArray(start.day),
          end: dayArray(
            new Date(start.day.getFullYear(), start.day.getMonth(), start.day.getDate() + 1),
          ),
        };
  return {
    ...timing,
    uid: appointment.uid,
    productId: 'quorvel/patient-app',
    title: `Token ${tokenLabel} with ${doctor}`.trim(),
    description,
    location: place.join(', '),
    status: 'CONFIRMED',
    busyStatus: 'BUSY',
    alarms: [
      {
        action: 'display',
        description: `Token ${tokenLabel} with ${doctor} in ${String(REMINDER_MINUTES)} minutes`,
        trigger: { minutes: REMINDER_MINUTES, before: true },
      },
    ],
  };
}

/**
 * The appointment as an iCalendar file's text. The calendar library loads when first asked, so
 * that no screen carries it before "Add to calendar" is used.
 */
export async function appointmentIcs(appointment: Appointment): Promise<string> {
  const { createEvent } = await import('ics');
  const { error, value } = createEvent(appointmentEvent(appointment));
  if (error !== null || value === null) throw error ?? new Error('No calendar file was made.');
  return value;
}
