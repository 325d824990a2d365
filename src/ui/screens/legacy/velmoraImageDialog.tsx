import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { pictureDialog } from '../../widgets/ImageDialog';

/** A legacy doctor's picture from the legacy service's folder in the common picture dialog. */
export function velmoraImageDialog(imageName: string): Promise<void> {
  return pictureDialog(
    <ProfileImageFormate image={imageName} caption="" width={100} height={100} />,
  );
}
