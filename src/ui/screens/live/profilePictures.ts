import type { DoctorPictures } from '../../widgets/DoctorPicture';
import { imageDialog } from '../../widgets/ImageDialog';
import { ProfilePicture } from '../../widgets/ProfileImageWidget';

/** The main hospitals' doctor pictures, from the chosen hospital's server. */
export const PROFILE_PICTURES: DoctorPictures = {
  Picture: ProfilePicture,
  enlarge: imageDialog,
  noPictureSize: 100,
};
