import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { useRef, useState, type PointerEvent } from 'react';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import type { AppointmentModel } from '../../../models/legacy/AppointmentModel';
import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { useScreenState } from '../../../state/ScreenState';
import { alertDialog } from './alertDialog';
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
import { VelmoraDoctorRow } from './VelmoraDoctorRow';
import { VelmoraSlotGrid } from './VelmoraSlotGrid';
import '../booking/booking.css';
import './legacy.css';

const sessionName = (session: SessionCode): string =>
  session === MORNING ? 'Morning' : 'Afternoon';

/** A drag with a mouse moves the chips; touch and trackpads scroll them natively. */
function useMouseDrag() {
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType !== 'mouse') return;
      drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const start = drag.current;
      if (start === undefined) return;
      event.currentTarget.scrollLeft = start.left - (event.clientX - start.x);
    },
    onPointerUp: () => {
      drag.current = undefined;
    },
    onPointerLeave: () => {
      drag.current = undefined;
    },
  };
}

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
          <button
            key={date.sid ?? `date-${index}`}
            type="button"
            role="option"
            aria-selected={selected}
            className={`velmora-chip${selected ? ' velmora-chip-selected' : ''}`}
            onClick={() => {
              onSelect(index);
            }}
          >
            <span>{date.dates ?? ''}</span>
            <span>{weekdayName(date.dates)}</span>
            {selected ? (
              <FontAwesomeIcon icon={faCircleCheck} className="velmora-chip-check" aria-hidden />
            ) : null}
          </button>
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
      <VelmoraSlotGrid
        slots={slots}
        onTap={(slot) => {
          onTap(slot, session);
        }}
      />
    </div>
  );
}

function SessionTabsVelmora({
  date,
  fields,
  onTap,
}: {
  date: AppointmentModel;
  fields: SlotVelmoraFields;
  onTap: (slot: SlotVelmoraFields['morningSlots'][number], session: SessionCode) => void;
}) {
  const sessions = sessionsOf(date);
  const [chosen, setChosen] = useState(0);
  const index = Math.min(chosen, sessions.length - 1);
  const current = sessions[index];
  if (current === undefined) return null;
  return (
    <div className="session-tabs">
      <div className="session-tab-bar" role="tablist" aria-label="Sessions">
        {sessions.map((session, i) => {
          const { start, end } = sessionTimes(date, session);
          return (
            <button
              key={session}
              type="button"
              role="tab"
              id={`velmora-session-tab-${session}`}
              aria-selected={i === index}
              aria-controls={`velmora-session-page-${session}`}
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
        id={`velmora-session-page-${current}`}
        aria-labelledby={`velmora-session-tab-${current}`}
      >
        {fields.isLoading ? (
          <div className="velmora-spinner">
            <LoadingCircle />
          </div>
        ) : (
          <SessionPage date={date} session={current} fields={fields} onTap={onTap} />
        )}
      </div>
    </div>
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
  const [state, fields] = useScreenState(
    () =>
      new SlotScreenVelmoraState(doctor, {
        askPatientId: patientIdDialog,
        confirmSlot: alertDialog,
        openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
      }),
  );
  const { scheduleDates, selectedDateIndex, isLoading } = fields;
  const date = scheduleDates[selectedDateIndex];

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="velmora-toolbar">
          <IonButtons slot="start">
            <button
              type="button"
              className="velmora-icon-btn"
              aria-label="Back"
              onClick={() => {
                nav.pop();
              }}
            >
              <FontAwesomeIcon icon={faArrowLeft} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle>Book Your Slot</IonTitle>
        </IonToolbar>
      </IonHeader>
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
              <VelmoraDoctorRow
                dname={doctor.dname}
                designation={doctor.designation}
                department={doctor.department}
                dimg={doctor.dimg}
              />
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
              void state.tapSlot(slot, session);
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
