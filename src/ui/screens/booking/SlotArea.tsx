import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { SlotModel } from '../../../models/SlotModel';
import { afterNextFrame } from '../../../platform/afterNextFrame';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import type { SessionCode } from '../../../utils/SlotGenerator';
import { SessionTabs, type SessionTabsProps } from './SessionTabs';
import { sessionsOf } from './scheduleSessions';

export interface SlotAreaProps extends Omit<SessionTabsProps, 'schedule' | 'sessions'> {
  /** The chosen day, if any. */
  readonly schedule: TimeScheduleModel | undefined;
  readonly isOnLeave: boolean;
}

/**
 * "Consultation time": the chosen day's sessions and free slots, or the leave notice. The day's
 * slots are drawn after the frame that shows the tap (the chosen day, the reservation's barrier):
 * until then the area keeps the day it showed, and its slots take no tap, so a slot of the day
 * before cannot be booked for the new one. A tapped slot's barrier is in the tap's own frame; its
 * reservation is asked for right after that frame.
 */
export const SlotArea = memo(function SlotArea(props: SlotAreaProps) {
  const schedule = useDeferredValue(props.schedule);
  const isOnLeave = useDeferredValue(props.isOnLeave);
  const morningSlots = useDeferredValue(props.morningSlots);
  const afternoonSlots = useDeferredValue(props.afternoonSlots);
  const isSlotLoading = useDeferredValue(props.isSlotLoading);
  const sessions = useMemo(() => (schedule === undefined ? [] : sessionsOf(schedule)), [schedule]);
  const settling =
    schedule !== props.schedule ||
    isOnLeave !== props.isOnLeave ||
    morningSlots !== props.morningSlots ||
    afternoonSlots !== props.afternoonSlots ||
    isSlotLoading !== props.isSlotLoading;
  // Read when a slot is tapped; set without touching the page, so the tap's frame stays small.
  const settlingNow = useRef(settling);
  useLayoutEffect(() => {
    settlingNow.current = settling;
  });
  const [pressed, setPressed] = useState(false);
  const pressedNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { onTapSlot } = props;
  const tapSlot = useCallback(
    (slot: SlotModel, session: SessionCode) => {
      if (settlingNow.current || pressedNow.current) return;
      pressedNow.current = true;
      setPressed(true);
      afterNextFrame(() => {
        pressedNow.current = false;
        if (shown.current) onTapSlot(slot, session);
        setPressed(false);
      });
    },
    [onTapSlot],
  );

  return (
    <section className="slot-area" aria-label="Consultation time">
      <h3 className="slot-area-heading">Consultation time</h3>
      {schedule === undefined ? null : isOnLeave ? (
        <div className="leave-alert" role="status">
          Doctor on leave
        </div>
      ) : (
        <SessionTabs
          schedule={schedule}
          sessions={sessions}
          morningSlots={morningSlots}
          afternoonSlots={afternoonSlots}
          isSlotLoading={isSlotLoading}
          isReserving={props.isReserving || pressed}
          hideSlotTime={props.hideSlotTime}
          hospitalPhone={props.hospitalPhone}
          onTapSlot={tapSlot}
          onDial={props.onDial}
        />
      )}
      <div className="slot-area-gap" />
    </section>
  );
});
