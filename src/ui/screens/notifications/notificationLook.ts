import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faFileWaveform } from '@fortawesome/free-solid-svg-icons/faFileWaveform';
import { format } from 'date-fns';

import { parseDateTime } from '../../../utils/parseDateTime';

// Tested in this order: the first word the title contains decides.
const ICONS: readonly (readonly [string, IconDefinition])[] = [
  ['Information', faCircleInfo],
  ['Time', faClock],
  ['Cancelled', faCircleXmark],
  ['Successfull', faCheckDouble],
  ['Lab', faFileWaveform],
];

/** The round icon of a message, chosen by the words of its title. */
export function notificationIcon(title: string | undefined): IconDefinition {
  const text = title ?? '';
  return ICONS.find(([word]) => text.includes(word))?.[1] ?? faBell;
}

const PATTERN = 'yyyy-MM-dd hh:mm aa';

/**
 * A message's "createdOn", which the service writes in UTC, as the device's local time to the
 * minute, "yyyy-MM-dd hh:mm aa" ("2024-05-01 03:30 PM"). Empty when it cannot be read.
 */
export function getConvertTimeWithAmPm(createdOn: string | undefined): string {
  const parsed = parseDateTime(createdOn);
  if (parsed === undefined) return '';
  // The written fields, seconds dropped, are the UTC time.
  const utc = Date.UTC(
    parsed.getFullYear(),
    parsed.getMonth(),
    parsed.getDate(),
    parsed.getHours(),
    parsed.getMinutes(),
  );
  return format(new Date(utc), PATTERN);
}
