import { faCalendarPlus } from '@fortawesome/free-regular-svg-icons/faCalendarPlus';
import { useState } from 'react';

import { debugLog } from '../../../platform/debugLog';
import { shareCalendar } from '../../../platform/ShareService';
import { appointmentIcs, type Appointment } from '../../../utils/appointmentCalendar';
import { showToast } from '../../../utils/ToastService';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import './calendar.css';

export const CALENDAR_FAILED = 'The calendar entry could not be made.';

/**
 * "Add to calendar" under a ticket: the token as an iCalendar event with a reminder, through the
 * share sheet on the phone and as a downloaded .ics file in a browser.
 */
export function AddToCalendarButton({
  appointment,
}: {
  /** The appointment, worked out when the button is tapped. */
  readonly appointment: () => Promise<Appointment | undefined>;
}) {
  const [busy, setBusy] = useState(false);
  const add = async (): Promise<void> => {
    setBusy(true);
    try {
      const entry = await appointment();
      if (entry === undefined) {
        showToast(CALENDAR_FAILED);
        return;
      }
      const label = entry.tokenLabel.replace(/\s+/g, '');
      const outcome = await shareCalendar(await appointmentIcs(entry), `token-${label}.ics`);
      if (!outcome.ok) debugLog('Calendar entry not shared: ', outcome.error);
    } catch (failure) {
      debugLog('Calendar entry not made: ', failure);
      showToast(CALENDAR_FAILED);
    } finally {
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="ticket-calendar"
      disabled={busy}
      onClick={() => {
        void add();
      }}
    >
      <FontAwesomeIcon icon={faCalendarPlus} aria-hidden="true" />
      <span>Add to calendar</span>
    </button>
  );
}
