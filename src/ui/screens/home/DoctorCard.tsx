import { useId } from 'react';

import type { DoctorModel } from '../../../models/DoctorModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { StringExtensions } from '../../../utils/StringExtensions';
import { ProfileImageWidget } from '../../widgets/ProfileImageWidget';
import { useLongPress } from './useLongPress';

export interface DoctorCardProps {
  readonly doctor: DoctorModel;
  /** Side of the square photo. */
  readonly photoSize: number;
  readonly onOpen: (doctor: DoctorModel) => void;
}

/** One doctor: photo, name, designation, department, the availability date and the slots pill. */
export function DoctorCard({ doctor, photoSize, onOpen }: DoctorCardProps) {
  const press = useLongPress();
  const tipId = useId();
  const total = doctor.totalToken ?? 0;
  const free = doctor.availableTokens ?? 0;
  const available = total >= 1;
  const date = doctor.availableDate;
  const hasDate = date !== undefined && date !== '';
  const pill = available ? `Available slots : ${free}` : 'Not available';

  return (
    <div className="doctor-card-wrap">
      <button
        type="button"
        className="doctor-card"
        onClick={() => {
          onOpen(doctor);
        }}
        aria-describedby={press.shown ? tipId : undefined}
        {...press.handlers}
      >
        <span className="doctor-photo" style={{ width: photoSize, height: photoSize }}>
          <ProfileImageWidget imageName={doctor.imageUrl} width={photoSize} height={photoSize} />
        </span>
        <span className="doctor-details">
          <span className="doctor-name">{doctor.name ?? ''}</span>
          <span className="doctor-designation">{doctor.designation ?? ''}</span>
          <span className="doctor-department">{doctor.department ?? ''}</span>
          {hasDate ? (
            <span
              className={`doctor-date${available ? '' : ' doctor-date-none'}${free >= 1 ? ' doctor-date-free' : ''}`}
            >
              {`${StringExtensions.toDateOnly(date)} ${DateTimeUtils.getDayFromDate(date)}`}
            </span>
          ) : null}
          <span className={`doctor-pill${available ? '' : ' doctor-pill-none'}`}>{pill}</span>
        </span>
      </button>
      {press.shown ? (
        <div className="doctor-tooltip" role="tooltip" id={tipId}>
          {[doctor.name ?? '', doctor.designation ?? '', doctor.department ?? ''].join('\n')}
        </div>
      ) : null}
    </div>
  );
}
