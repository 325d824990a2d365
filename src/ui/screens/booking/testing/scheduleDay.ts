/**
 * A schedule day of doctor 501 as the service sends it: 40 morning tokens from 09:00 to 12:00 and
 * 20 afternoon tokens from 14:00 to 16:00, unless `extra` says otherwise.
 */
export const scheduleDay = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  doctorId: 501,
  availableDate: `${date}T00:00:00`,
  mrngStartTime: '09:00',
  mrngEndTime: '12:00',
  mrngTokenCount: 40,
  aftStartTime: '14:00',
  aftEndTime: '16:00',
  aftTokenCount: 20,
  ...extra,
});
