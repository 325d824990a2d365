import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { openDialog } from '../../widgets/DialogService';
import '../../widgets/widgets.css';

/**
 * The picture dialog for a legacy doctor: the common picture dialog's frame around the picture from
 * the legacy service's folder, 100 by 100. A tap outside closes it.
 */
export function velmoraImageDialog(imageName: string): Promise<void> {
  return openDialog<never>({
    render: () => (
      <div className="rx-image-dialog-body">
        <ProfileImageFormate image={imageName} caption="" width={100} height={100} />
      </div>
    ),
    frameClass: 'rx-image-dialog',
    entrance: 'standard',
    tapOutsideCloses: true,
    backCloses: true,
    label: 'Picture',
  }).then(() => undefined);
}
