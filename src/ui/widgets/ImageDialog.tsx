import type { ReactNode } from 'react';
import { openDialog } from './DialogService';
import { ProfileImageWidget } from './ProfileImageWidget';
import './widgets.css';

/** The doctor picture shown when a record has none. */
export const NO_DP_ASSET = `${import.meta.env.BASE_URL}assets/images/noImageDp.jpg`;

/**
 * The picture dialog (10 from the screen's edges, corners 20) around a picture drawn at 100 by 100.
 * A tap outside closes it.
 */
export function pictureDialog(picture: ReactNode): Promise<void> {
  return openDialog<never>({
    render: () => <div className="rx-image-dialog-body">{picture}</div>,
    frameClass: 'rx-image-dialog',
    entrance: 'standard',
    tapOutsideCloses: true,
    backCloses: true,
    label: 'Picture',
  }).then(() => undefined);
}

/** The profile picture of that name in the picture dialog, or the "no picture" asset. */
export function imageDialog(imageName?: string | null): Promise<void> {
  const empty = imageName === undefined || imageName === null || imageName.trim() === '';
  return pictureDialog(
    empty ? (
      <img
        className="rx-profile-image"
        src={NO_DP_ASSET}
        alt="No picture"
        width={100}
        height={100}
      />
    ) : (
      <ProfileImageWidget imageName={imageName} width={100} height={100} alt="Picture" />
    ),
  );
}
