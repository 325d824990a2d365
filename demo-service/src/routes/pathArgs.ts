import { BadRequest } from '../http/BadRequest.ts';
import { parseServerDay } from '../util/dates.ts';

/** A date path argument in the service's date-only form. */
export function pathDate(value: string | undefined, name: string): Date {
  const day = value === undefined ? undefined : parseServerDay(value);
  if (day === undefined)
    throw new BadRequest(`Malformed request: ${name} must be a date written yyyy-MM-dd`);
  return day;
}

/** One of the path words "true" and "false". */
export function pathFlag(value: string | undefined, name: string): boolean {
  const v = value?.toLowerCase();
  if (v === 'true') return true;
  if (v === 'false') return false;
  throw new BadRequest(`Malformed request: ${name} must be true or false`);
}
