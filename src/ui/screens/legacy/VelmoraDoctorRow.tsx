/*
 * Lays out a doctor's picture and three lines of text, choosing between a plain placeholder image
 * and a button that opens the picture dialog. The choice rests on the picture name alone, and the
 * text is drawn the same way in both cases.
 */
import { NO_DP_ASSET } from '../../widgets/ImageDialog';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { velmoraImageDialog } from './velmoraImageDialog';
import '../live/live.css';

export interface VelmoraDoctorRowProps {
  /**
   * These four may be undefined but are not optional, so a caller has to pass each one explicitly.
   */
  readonly dname: string | undefined;
  readonly designation: string | undefined;
  readonly department: string | undefined;
  readonly dimg: string | undefined;
}

/**
 * A doctor beside the picture: the legacy picture (tapping it enlarges it), or the "no picture"
 * asset in a circle when there is none; then the name, designation and department.
 */
export function VelmoraDoctorRow({ dname, designation, department, dimg }: VelmoraDoctorRowProps) {
  // Folds undefined into the empty string, so one comparison covers both; a name of a single space
  // would still count as a picture.
  const image = dimg ?? '';
  return (
    <div className="live-doctor">
      {image === '' ? (
        <img
          className="live-doctor-nodp"
          src={NO_DP_ASSET}
          alt=""
          width={120}
          height={120}
          style={{ width: 120, height: 120 }}
        />
      ) : (
        <button
          type="button"
          className="live-doctor-photo"
          aria-label={`Enlarge the picture of ${dname ?? 'the doctor'}`}
          onClick={() => {
            // Not empty here, since this button is drawn only when there is a picture name. `void`
            // drops the call's result, so the click handler waits for nothing.
            void velmoraImageDialog(image);
          }}
        >
          <ProfileImageFormate image={image} caption="" width={120} height={100} />
        </button>
      )}
      <div className="live-doctor-text">
        <span className="live-doctor-name">{dname ?? ''}</span>
        <span className="live-doctor-designation">{designation ?? ''}</span>
        <span className="live-doctor-department">{department ?? ''}</span>
      </div>
    </div>
  );
}
