import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { useState } from 'react';

import { Urls } from '../../../data/Urls';
import { NO_IMAGE_ASSET } from '../../widgets/ProfileImageWidget';

/** The address of a hospital's picture in the main service's picture folder, if it has one. */
export function hospitalPictureUrl(imageUrl: string | undefined): string | undefined {
  const name = imageUrl?.trim();
  if (name === undefined || name === '') return undefined;
  // One file name: escaped so that it can only name a file inside the folder.
  return `${Urls.IMAGE_URL}${encodeURIComponent(name)}`;
}

/**
 * A hospital's picture, cropped to fill: a progress circle while it loads, the "no image" picture
 * when it has none or it fails to load.
 */
export function HospitalPicture({ imageUrl }: { imageUrl: string | undefined }) {
  const url = hospitalPictureUrl(imageUrl);
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | undefined>(undefined);
  const done = settled?.url === url ? settled : undefined;

  if (url === undefined || done?.failed === true) {
    return (
      <div className="signin-hospital-picture">
        <img src={NO_IMAGE_ASSET} alt="" />
      </div>
    );
  }
  return (
    <div className="signin-hospital-picture">
      <img
        key={url}
        src={url}
        alt=""
        decoding="async"
        onLoad={() => {
          setSettled({ url, failed: false });
        }}
        onError={() => {
          setSettled({ url, failed: true });
        }}
      />
      {done === undefined ? (
        <div className="signin-hospital-picture-progress">
          <IonSpinner name="circular" aria-label="Loading picture" />
        </div>
      ) : null}
    </div>
  );
}
