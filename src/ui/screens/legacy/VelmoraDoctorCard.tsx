/*
 * Draws one doctor as a single large button that hands the doctor back to its parent when clicked.
 * Absent text fields become empty strings, so their spans are still drawn. The long-press state
 * decides whether the tooltip beside the button exists and whether the button refers to it.
 */
import { useId } from 'react';

import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { useLongPress } from '../home/useLongPress';
import '../home/home.css';
import './legacy.css';

export interface VelmoraDoctorCardProps {
  readonly doctor: DoctorModelVelmora;
  /** Side of the square picture. */
  readonly photoSize: number;
  /**
   * Receives the same object that came in as `doctor`, not a copy.
   */
  readonly onOpen: (doctor: DoctorModelVelmora) => void;
}

/**
 * A legacy doctor: picture, name, designation, department, the next date (blue while tokens are
 * free) and "Book Now". A long press shows the name, designation and department.
 */
export function VelmoraDoctorCard({ doctor, photoSize, onOpen }: VelmoraDoctorCardProps) {
  const press = useLongPress();
  // Unique for each card, so that in a list every button's `aria-describedby` points to its own
  // tooltip. The attribute is set only while the tooltip is drawn, as the id would otherwise lead
  // nowhere.
  const tipId = useId();
  // An absent date and an empty one are treated alike: both draw the gap element instead of the
  // date.
  const date = doctor.avaliabledate ?? '';
  // An absent count is taken as 0: undefined or 0 adds the `velmora-doctor-date-none` class, 1 or
  // more leaves it off.
  const free = (doctor.avaliable ?? 0) >= 1;

  return (
    <div className="doctor-card-wrap">
      <button
        type="button"
        className="doctor-card velmora-doctor-card"
        onClick={() => {
          // The long-press handlers are spread after this `onClick`, so an `onClick` among them
          // would replace it.
          onOpen(doctor);
        }}
        aria-describedby={press.shown ? tipId : undefined}
        {...press.handlers}
      >
        <span className="doctor-photo" style={{ width: photoSize, height: photoSize }}>
          {/* a blank name falls back to the app's picture */}
          <ProfileImageFormate
            image={doctor.dimg ?? ' '}
            caption=""
            width={photoSize}
            height={photoSize}
          />
        </span>
        <span className="doctor-details">
          <span className="doctor-name">{doctor.dname ?? ''}</span>
          <span className="doctor-designation">{doctor.designation ?? ''}</span>
          <span className="doctor-department">{doctor.department ?? ''}</span>
          {date === '' ? (
            <span className="velmora-doctor-gap" />
          ) : (
            <span className={`velmora-doctor-date${free ? '' : ' velmora-doctor-date-none'}`}>
              {date}
            </span>
          )}
          <span className="velmora-book-now">{'Book Now  '}</span>
        </span>
      </button>
      {press.shown ? (
        <div className="doctor-tooltip" role="tooltip" id={tipId}>
          {`${doctor.dname ?? ''}\n${doctor.designation ?? ''}\n${doctor.department ?? ''}`}
        </div>
      ) : null}
    </div>
  );
}
