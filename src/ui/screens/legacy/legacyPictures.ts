import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import type { DoctorPictures } from '../../widgets/DoctorPicture';
import { velmoraImageDialog } from './velmoraImageDialog';

/** The legacy hospital's doctor pictures, from the legacy service's folder. */
export const LEGACY_PICTURES: DoctorPictures = {
  Picture: ProfileImageFormate,
  enlarge: velmoraImageDialog,
  noPictureSize: 120,
};
