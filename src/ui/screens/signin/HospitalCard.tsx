/*
 * Draws one hospital as a single button and hands the whole model back to its parent when tapped,
 * keeping no state of its own.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { HospitalModel } from '../../../models/HospitalModel';
import { HospitalPicture } from './HospitalPicture';
import './signinChoices.css';

export interface HospitalCardProps {
  hospital: HospitalModel;
  onTap: (hospital: HospitalModel) => void;
}

/** One hospital: its picture, its name and where it is. */
export function HospitalCard({ hospital, onTap }: HospitalCardProps) {
  // Missing fields become empty text but the commas stay: with only the place name "Kochi" known,
  // the last line reads "Kochi, , ".
  return (
    <button
      type="button"
      className="signin-hospital-card"
      onClick={() => {
        onTap(hospital);
      }}
    >
      <HospitalPicture imageUrl={hospital.imageUrl} />
      <span className="signin-hospital-name">{hospital.name ?? ''}</span>
      <span className="signin-hospital-place">
        <FontAwesomeIcon icon={faLocationDot} aria-hidden="true" />
        <span>{`${hospital.placeName ?? ''}, ${hospital.districtName ?? ''}, ${hospital.pincode ?? ''}`}</span>
      </span>
    </button>
  );
}
