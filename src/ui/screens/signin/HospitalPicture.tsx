import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { useState } from 'react';

import { Urls } from '../../../data/Urls';
import { NO_IMAGE_ASSET } from '../../widgets/ProfileImageWidget';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { usePicture } from './usePicture';
import './signinChoices.css';

/** The address of a hospital's picture in the main service's picture folder, if it has one. */
export function hospitalPictureUrl(imageUrl: string | undefined): string | undefined {
  const name = imageUrl?.trim();
  if (name === undefined || name === '') return undefined;
  // One file name: escaped so that it can only name a file inside the folder.
  return `${Urls.IMAGE_URL}${encodeURIComponent(name)}`;
}

/**
 * A hospital's picture, cropped to fill: a progress circle while it loads (with the loaded
 * fraction once the size is known), the "no image" picture when it has none or it fails to load.
 */
export function HospitalPicture({ imageUrl }: { imageUrl: string | undefined }) {
  const url = hospitalPictureUrl(imageUrl);
  return url === undefined ? <NoPicture /> : <LoadingPicture url={url} />;
}

function NoPicture() {
  return (
    <div className="signin-hospital-picture">
      <img src={NO_IMAGE_ASSET} alt="" />
    </div>
  );
}

function LoadingPicture({ url }: { url: string }) {
  const picture = usePicture(url);
  // A picture shown straight from its address settles in the image element itself.
  const [settled, setSettled] = useState<{ src: string; failed: boolean } | undefined>(undefined);
  if (picture.kind === 'missing') return <NoPicture />;
  const src = picture.kind === 'loading' ? undefined : picture.src;
  const done = settled?.src === src ? settled : undefined;
  if (done?.failed === true) return <NoPicture />;
  return (
    <div className="signin-hospital-picture">
      {src === undefined ? null : (
        <img
          key={src}
          src={src}
          alt=""
          decoding="async"
          onLoad={() => {
            setSettled({ src, failed: false });
          }}
          onError={() => {
            setSettled({ src, failed: true });
          }}
        />
      )}
      {done === undefined ? (
        <div className="signin-hospital-picture-progress">
          {picture.kind === 'loading' && picture.fraction !== undefined ? (
            <ProgressCircle fraction={picture.fraction} label="Loading picture" />
          ) : (
            <IonSpinner name="circular" aria-label="Loading picture" />
          )}
        </div>
      ) : null}
    </div>
  );
}
