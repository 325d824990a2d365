import type { DoctorPictures } from '../../widgets/DoctorPicture';
import { NO_DP_ASSET } from '../../widgets/ImageDialog';
import './live.css';

/** The doctor a queue belongs to, as the row shows it. */
export interface DoctorRowView {
  /** Unset when the record names no doctor ("the doctor" in the picture's label). */
  readonly name: string | undefined;
  readonly designation: string;
  readonly department: string;
  /** The picture's file name; "" when there is none. */
  readonly image: string;
}

export interface DoctorRowProps {
  readonly view: DoctorRowView;
  readonly pictures: DoctorPictures;
}

/**
 * A doctor beside the picture (tapping it enlarges it), or the "no picture" asset in a circle when
 * there is none; then the name, designation and department.
 */
export function DoctorRow({ view, pictures }: DoctorRowProps) {
  const { image } = view;
  const { Picture, noPictureSize } = pictures;
  return (
    <div className="live-doctor">
      {image === '' ? (
        <img
          className="live-doctor-nodp"
          src={NO_DP_ASSET}
          alt=""
          width={noPictureSize}
          height={noPictureSize}
          style={{ width: noPictureSize, height: noPictureSize }}
        />
      ) : (
        <button
          type="button"
          className="live-doctor-photo"
          aria-label={`Enlarge the picture of ${view.name ?? 'the doctor'}`}
          onClick={() => {
            void pictures.enlarge(image);
          }}
        >
          <Picture image={image} width={120} height={100} />
        </button>
      )}
      <div className="live-doctor-text">
        <span className="live-doctor-name">{view.name ?? ''}</span>
        <span className="live-doctor-designation">{view.designation}</span>
        <span className="live-doctor-department">{view.department}</span>
      </div>
    </div>
  );
}
