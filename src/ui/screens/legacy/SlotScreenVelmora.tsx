/*
 * Draws the booking screen of one doctor, from the day chips down to the slot grid. The state
 * object holds the dates, the chosen index, the slots and the loading flags, and the components
 * here only read those fields and report taps back. A chip calls selectDate, which changes the
 * slots shown; a slot tap climbs from the grid through the session page and the tabs to tapSlot,
 * which runs the questions, the booking and the opening of the ticket.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { IonContent, IonPage } from '@ionic/react';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { useRef, type PointerEvent } from 'react';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import type { AppointmentModel } from '../../../models/legacy/AppointmentModel';
import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { OptionButton } from '../../widgets/OptionButton';
import { useScreenState } from '../../../state/ScreenState';
import { alertDialog } from './alertDialog';
import { VelmoraToolbar } from './VelmoraToolbar';
import { weekdayName } from './legacyDates';
import { patientIdDialog } from './patientIdDialog';
import {
  isSessionClosed,
  sessionsOf,
  sessionTimes,
  SlotScreenVelmoraState,
  type SlotVelmoraFields,
} from './SlotScreenVelmoraState';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';
import { LEGACY_PICTURES } from './legacyPictures';
import { DoctorRow } from '../live/DoctorRow';
import { legacyDoctorRowView, legacySlotTile } from './legacyDisplay';
import { sessionName, SessionTabFrame } from '../booking/SessionTabFrame';
import { SlotGrid } from '../booking/SlotGrid';
import '../booking/booking.css';
import './legacy.css';

/** A drag with a mouse moves the chips; touch and trackpads scroll them natively. */
function useMouseDrag() {
  // Holds the pointer position and scroll offset at the press, or undefined when no drag is on. As
  // a ref it can change on each pointer event without a redraw.
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // Touch and pen leave the ref undefined, so the move handler does nothing for them and does
      // not compete with native scrolling.
      if (event.pointerType !== 'mouse') return;
      drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const start = drag.current;
      if (start === undefined) return;
      // Measured from the press, not from the last move, so rounding cannot add up. Pressed at x
      // 200 with an offset of 50 and moved to 170, the row scrolls to 50 - (170 - 200) = 80, and
      // the chips follow the pointer.
      event.currentTarget.scrollLeft = start.left - (event.clientX - start.x);
    },
    onPointerUp: () => {
      drag.current = undefined;
    },
    // The pointer is not captured, so a button released outside the row is not reported here.
    // Without this, coming back with no button pressed would go on dragging.
    onPointerLeave: () => {
      drag.current = undefined;
    },
  };
}

/**
 * The row of day chips. The selection is a position in dates, the same index the state uses to
 * find its date, so the list must be drawn in the state's order.
 */
function DateChips({
  dates,
  selectedIndex,
  onSelect,
}: {
  dates: readonly AppointmentModel[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const drag = useMouseDrag();
  return (
    <div className="velmora-chips" role="listbox" aria-label="Available days" {...drag}>
      {dates.map((date, index) => {
        const selected = index === selectedIndex;
        return (
          <OptionButton
            key={date.sid ?? `date-${index}`}
            index={index}
            selected={selected}
            onSelect={onSelect}
            className="velmora-chip"
            selectedClassName="velmora-chip-selected"
          >
            <span>{date.dates ?? ''}</span>
            <span>{weekdayName(date.dates)}</span>
            {selected ? (
              <FontAwesomeIcon icon={faCircleCheck} className="velmora-chip-check" aria-hidden />
            ) : null}
          </OptionButton>
        );
      })}
    </div>
  );
}

/** The closed-session text: the morning's ends with a blank, the afternoon's does not. */
function closedText(date: AppointmentModel, session: SessionCode, trailingBlank: boolean): string {
  const { start, end } = sessionTimes(date, session);
  return `Online booking closed for ${sessionName(session)} session \n${start} - ${end}${trailingBlank ? ' ' : ''}`;
}

/**
 * One session of the chosen date: the closed text, the same text for a session without free slots,
 * or the grid. The closed check comes first, so a session that has ended shows no slots even when
 * some are still free.
 */
function SessionPage({
  date,
  session,
  fields,
  onTap,
}: {
  date: AppointmentModel;
  session: SessionCode;
  fields: SlotVelmoraFields;
  onTap: (slot: SlotVelmoraFields['morningSlots'][number], session: SessionCode) => void;
}) {
  const morning = session === MORNING;
  const slots = morning ? fields.morningSlots : fields.afternoonSlots;
  if (isSessionClosed(date, session)) {
    return <p className="velmora-closed">{closedText(date, session, morning)}</p>;
  }
  // A session with nothing left to offer reads as closed too. Here both sessions get the trailing
  // blank, and the afternoon keeps its box around the text.
  if (slots.length === 0) {
    const text = <p className="velmora-closed">{closedText(date, session, true)}</p>;
    return morning ? (
      text
    ) : (
      <div className="velmora-slot-box velmora-slot-box-afternoon">{text}</div>
    );
  }
  return (
    <div className={`velmora-slot-box${morning ? '' : ' velmora-slot-box-afternoon'}`}>
      <SlotGrid
        slots={slots.map(legacySlotTile)}
        hideSlotTime={false}
        onTap={(tile) => {
          // The grid works with display tiles; the state needs the slot the tile was made from,
          // along with the session it belongs to.
          onTap(tile.slot, session);
        }}
      />
    </div>
  );
}

/**
 * The session tabs of one date. Their names and times come from the date itself, so they stay
 * visible while isLoading puts a spinner in place of the page below.
 */
function SessionTabsVelmora({
  date,
  fields,
  onTap,
}: {
  date: AppointmentModel;
  fields: SlotVelmoraFields;
  onTap: (slot: SlotVelmoraFields['morningSlots'][number], session: SessionCode) => void;
}) {
  return (
    <SessionTabFrame
      sessions={sessionsOf(date)}
      times={(session) => sessionTimes(date, session)}
      idPrefix="velmora-session"
    >
      {(session) =>
        fields.isLoading ? (
          <div className="velmora-spinner">
            <LoadingCircle />
          </div>
        ) : (
          <SessionPage date={date} session={session} fields={fields} onTap={onTap} />
        )
      }
    </SessionTabFrame>
  );
}

/**
 * The legacy booking screen for one doctor: the bookable dates, the sessions of the chosen date
 * and their free slots. A slot is booked with the hospital card number (or as a new patient) and
 * its ticket opens above this screen.
 */
export function SlotScreenVelmora() {
  const { doctor } = useScreenArgs('slotVelmora');
  const nav = useNavigator('slotVelmora');
  // Wires the state to the dialogs and the navigator, so that it can ask its questions and open
  // the ticket without knowing any component.
  const [state, fields] = useScreenState(
    () =>
      new SlotScreenVelmoraState(doctor, {
        askPatientId: patientIdDialog,
        confirmSlot: alertDialog,
        // The ticket is pushed on top of this screen, which stays beneath it in the stack with its
        // chosen date.
        openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
      }),
  );
  const { scheduleDates, selectedDateIndex, isLoading } = fields;
  // Undefined when the list has no entry at that index, as with an empty list; the session part
  // then says that there is no schedule.
  const date = scheduleDates[selectedDateIndex];
  const back = (): void => {
    nav.pop();
  };

  return (
    <IonPage>
      <VelmoraToolbar
        title="Book Your Slot"
        start={{ icon: faArrowLeft, label: 'Back', onTap: back }}
      />
      <IonContent className="velmora-booking">
        {/* The collapsing header: with the toolbar 345 high at the top, it scrolls away under the
            toolbar (56), which stays. */}
        <div className="velmora-booking-header" data-testid="collapsing-header">
          <div className="velmora-booking-sheet">
            <VelmoraBannerSlider
              banners={fields.banners}
              isLoading={fields.isBannerLoading}
              height={130}
              viewportFraction={0.8}
            />
            <div className="booking-header">
              <DoctorRow view={legacyDoctorRowView(doctor)} pictures={LEGACY_PICTURES} />
            </div>
            <h2 className="booking-label">Available days</h2>
            {isLoading ? (
              <div className="velmora-spinner">
                <LoadingCircle label="Loading the days" />
              </div>
            ) : (
              <DateChips
                dates={scheduleDates}
                selectedIndex={selectedDateIndex}
                onSelect={(index) => {
                  state.selectDate(index);
                }}
              />
            )}
          </div>
        </div>
        <h2 className="velmora-consultation">Consultation time</h2>
        {date === undefined ? (
          <p className="velmora-no-schedule">No schedule found</p>
        ) : (
          <SessionTabsVelmora
            // a new date starts on its first session
            key={selectedDateIndex}
            date={date}
            fields={fields}
            onTap={(slot, session) => {
              // The promise is not awaited; the outcome reaches the user through the toast and the
              // ticket that tapSlot brings up.
              void state.tapSlot(slot, session);
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
