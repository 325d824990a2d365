import { useState } from 'react';

import type { SlotModel } from '../../../models/SlotModel';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { FullScreenDialog } from '../../widgets/FullScreenDialog';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { SlotGrid } from './SlotGrid';
import { isSessionClosed, sessionTimes } from './scheduleSessions';

export interface SessionTabsProps {
  readonly schedule: TimeScheduleModel;
  /** The sessions the day offers, morning first. */
  readonly sessions: readonly SessionCode[];
  readonly morningSlots: readonly SlotModel[];
  readonly afternoonSlots: readonly SlotModel[];
  readonly isSlotLoading: boolean;
  readonly isReserving: boolean;
  readonly hideSlotTime: boolean;
  /** The hospital's phone, named in the closed-session notice. */
  readonly hospitalPhone: string;
  readonly onTapSlot: (slot: SlotModel, session: SessionCode) => void;
  readonly onDial: () => void;
}

const sessionName = (session: SessionCode): string =>
  session === MORNING ? 'Morning' : 'Afternoon';

/** One tab per session of the day, each with its slot grid or the closed-session notice. */
export function SessionTabs(props: SessionTabsProps) {
  const { schedule, sessions, isSlotLoading } = props;
  const [chosen, setChosen] = useState(0);
  const index = Math.min(chosen, sessions.length - 1);
  const current = sessions[index];
  if (current === undefined) return null;

  return (
    <div className="session-tabs">
      <div className="session-tab-bar" role="tablist" aria-label="Sessions">
        {sessions.map((session, i) => {
          const { start, end } = sessionTimes(schedule, session);
          return (
            <button
              key={session}
              type="button"
              role="tab"
              id={`session-tab-${session}`}
              aria-selected={i === index}
              aria-controls={`session-page-${session}`}
              className={`session-tab${i === index ? ' session-tab-selected' : ''}`}
              onClick={() => {
                setChosen(i);
              }}
            >
              {`${sessionName(session)} \n${start} - ${end}`}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        id={`session-page-${current}`}
        aria-labelledby={`session-tab-${current}`}
        className={`session-page${current === MORNING ? '' : ' session-page-afternoon'}`}
      >
        {isSlotLoading ? (
          <div className="booking-spinner">
            <LoadingCircle />
          </div>
        ) : (
          <SessionPage {...props} session={current} />
        )}
      </div>
    </div>
  );
}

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
  const slots = session === MORNING ? morningSlots : afternoonSlots;
  const notice =
    `Online booking closed for ${sessionName(session)} session \n${start} - ${end}` +
    ` \n Please contact ${hospitalPhone} number for more information`;

  if (isSessionClosed(schedule, session)) {
    return (
      <button type="button" className="closed-notice closed-notice-link" onClick={onDial}>
        {notice}
      </button>
    );
  }
  if (slots.length === 0) return <p className="closed-notice">{notice}</p>;
  return (
    <FullScreenDialog isLoading={isReserving}>
      <SlotGrid
        slots={slots}
        hideSlotTime={hideSlotTime}
        onTap={(slot) => {
          onTapSlot(slot, session);
        }}
      />
    </FullScreenDialog>
  );
}
