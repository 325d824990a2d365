/*
 * Draws the tab frame for the day's sessions and chooses what a session's page shows. While slots
 * load, the page is a spinner. After that a session that is over gives a notice button that dials,
 * one without free slots gives the same notice as plain text, and otherwise the slot grid is drawn
 * inside the barrier of a running reservation. A tap travels from the grid through the page, which
 * adds the session code, to onTapSlot.
 */
import { memo, useCallback } from 'react';

import type { SlotModel } from '../../../models/SlotModel';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { FullScreenDialog } from '../../widgets/FullScreenDialog';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { sessionName, SessionTabFrame } from './SessionTabFrame';
import { SlotGrid } from './SlotGrid';
import { isSessionClosed, sessionTimes } from './scheduleSessions';

export interface SessionTabsProps {
  readonly schedule: TimeScheduleModel;
  /** The sessions the day offers, morning first. */
  readonly sessions: readonly SessionCode[];
  readonly morningSlots: readonly SlotModel[];
  readonly afternoonSlots: readonly SlotModel[];
  /**
   * Looked at before the slot lists, so a list that is empty during a load gives the spinner and
   * not the notice.
   */
  readonly isSlotLoading: boolean;
  readonly isReserving: boolean;
  readonly hideSlotTime: boolean;
  /** The hospital's phone, named in the closed-session notice. */
  readonly hospitalPhone: string;
  readonly onTapSlot: (slot: SlotModel, session: SessionCode) => void;
  readonly onDial: () => void;
}

/** One tab per session of the day, each with its slot grid or the closed-session notice. */
export const SessionTabs = memo(function SessionTabs(props: SessionTabsProps) {
  const { schedule, sessions, isSlotLoading } = props;
  return (
    <SessionTabFrame
      sessions={sessions}
      times={(session) => sessionTimes(schedule, session)}
      idPrefix="session"
      pageClassName={(session) =>
        `session-page${session === MORNING ? '' : ' session-page-afternoon'}`
      }
    >
      {(session) =>
        isSlotLoading ? (
          <div className="booking-spinner">
            <LoadingCircle />
          </div>
        ) : (
          <SessionPage {...props} session={session} />
        )
      }
    </SessionTabFrame>
  );
});

function SessionPage({
  schedule,
  session,
  morningSlots,
  afternoonSlots,
  isReserving,
  hideSlotTime,
  hospitalPhone,
  onTapSlot,
  onDial,
}: SessionTabsProps & { session: SessionCode }) {
  const { start, end } = sessionTimes(schedule, session);
  // A code other than MORNING reads the afternoon's list.
  const slots = session === MORNING ? morningSlots : afternoonSlots;
  // One handler for the session's life, so that the barrier's coming and going leaves the grid.
  const onTap = useCallback(
    (slot: SlotModel) => {
      onTapSlot(slot, session);
    },
    [onTapSlot, session],
  );
  const notice =
    `Online booking closed for ${sessionName(session)} session \n${start} - ${end}` +
    ` \n Please contact ${hospitalPhone} number for more information`;

  // Comes before the slot count, so a session that is over shows the dialling notice even with
  // slots left. Both early returns stay below useCallback, since hooks must run on each render.
  if (isSessionClosed(schedule, session)) {
    return (
      <button type="button" className="closed-notice closed-notice-link" onClick={onDial}>
        {notice}
      </button>
    );
  }
  // At 12:30 an afternoon of 02:00 PM to 04:00 PM with an empty list ends here, with a notice that
  // cannot be tapped.
  if (slots.length === 0) return <p className="closed-notice">{notice}</p>;
  return (
    <FullScreenDialog isLoading={isReserving}>
      <SlotGrid slots={slots} hideSlotTime={hideSlotTime} onTap={onTap} />
    </FullScreenDialog>
  );
}
