import { useId } from 'react';

import type { DoctorPicture } from '../../widgets/DoctorPicture';
import { useLongPress } from './useLongPress';

/** What a doctor card shows, in the form shown. */
export interface DoctorCardView {
  readonly name: string;
  readonly designation: string;
  readonly department: string;
  /** The doctor's picture, by the flavour's file name. */
  readonly image: string | undefined;
  /** The next day with tokens, or nothing. */
  readonly date: DoctorDateView | undefined;
  /** The pill at the foot of the card. */
  readonly pill: string;
  /** The doctor gives no tokens: the date and the pill are drawn as closed. */
  readonly closed: boolean;
}

export interface DoctorDateView {
  readonly text: string;
  /** A token is still free that day: the date is drawn in blue. */
  readonly free: boolean;
}

export interface DoctorCardProps {
  readonly view: DoctorCardView;
  /**
   * The legacy hospital's card: smaller type on white, a bold date, the place of a missing date
   * kept, and a "Book Now" button in place of the slots pill.
   */
  readonly look?: 'main' | 'legacy';
  readonly Picture: DoctorPicture;
  /** Side of the square photo. */
  readonly photoSize: number;
  readonly onOpen: () => void;
}

/** One doctor: photo, name, designation, department, the availability date and the pill. */
export function DoctorCard({ view, look = 'main', Picture, photoSize, onOpen }: DoctorCardProps) {
  const press = useLongPress();
  const tipId = useId();
  const legacy = look === 'legacy';
  const { date, closed } = view;

  return (
    <div className="doctor-card-wrap">
      <button
        type="button"
        className={legacy ? 'doctor-card velmora-doctor-card' : 'doctor-card'}
        onClick={onOpen}
        aria-describedby={press.shown ? tipId : undefined}
        {...press.handlers}
      >
        <span className="doctor-photo" style={{ width: photoSize, height: photoSize }}>
          <Picture image={view.image} width={photoSize} height={photoSize} />
        </span>
        <span className="doctor-details">
          <span className="doctor-name">{view.name}</span>
          <span className="doctor-designation">{view.designation}</span>
          <span className="doctor-department">{view.department}</span>
          {date !== undefined ? (
            <span
              className={`doctor-date${closed ? ' doctor-date-none' : ''}${date.free ? ' doctor-date-free' : ''}`}
            >
              {date.text}
            </span>
          ) : legacy ? (
            <span className="doctor-date-gap" />
          ) : null}
          <span
            className={
              legacy ? 'velmora-book-now' : `doctor-pill${closed ? ' doctor-pill-none' : ''}`
            }
          >
            {view.pill}
          </span>
        </span>
      </button>
      {press.shown ? (
        <div className="doctor-tooltip" role="tooltip" id={tipId}>
          {[view.name, view.designation, view.department].join('\n')}
        </div>
      ) : null}
    </div>
  );
}
