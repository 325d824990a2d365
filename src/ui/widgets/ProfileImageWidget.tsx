import { useState } from 'react';
import { LocalDb } from '../../store/LocalDb';
import type { DoctorPictureProps } from './DoctorPicture';
import './widgets.css';

/** The picture shown when there is no profile picture, or it cannot be loaded. */
export const NO_IMAGE_ASSET = `${import.meta.env.BASE_URL}assets/images/no_image.png`;

/** The folder of profile pictures on a hospital's server. */
const PROFILE_IMAGES = 'apis/profileImages/';

export interface ProfileImageWidgetProps {
  /** File name of the picture in the hospital's profile picture folder. */
  imageName?: string | null;
  width: number;
  height: number;
  /** What a screen reader hears; the picture is decorative when empty. */
  alt?: string;
}

/** The base address of the chosen hospital's server, when one is stored. */
function pictureServer(): string | undefined {
  try {
    const base = LocalDb.getHospitalModel().baseCode?.trim();
    return base === undefined || base === '' ? undefined : base;
  } catch {
    // The store is not open yet: there is no hospital to ask.
    return undefined;
  }
}

/** The address of a profile picture, or nothing when there is none to fetch. */
export function profileImageUrl(imageName: string | null | undefined): string | undefined {
  if (imageName === undefined || imageName === null || imageName.trim() === '') return undefined;
  const base = pictureServer();
  if (base === undefined) return undefined;
  // The name is one file name: escaped so that it can only name a file inside the folder.
  return `${base}${PROFILE_IMAGES}${encodeURIComponent(imageName.trim())}`;
}

/**
 * A profile picture from the chosen hospital's server, cropped to fill its box with corners 15; the
 * "no image" picture when the name is empty or the picture fails to load. An empty name never
 * touches the network.
 */
export function ProfileImageWidget({
  imageName,
  width,
  height,
  alt = '',
}: ProfileImageWidgetProps) {
  const url = profileImageUrl(imageName);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  if (url === undefined || failed === url) {
    return (
      <img
        className="rx-profile-image"
        src={NO_IMAGE_ASSET}
        alt={alt}
        width={width}
        height={height}
        style={{ width, height }}
      />
    );
  }
  return (
    <img
      key={url}
      className="rx-profile-image"
      src={url}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{ width, height, borderRadius: 15 }}
      onError={() => {
        setFailed(url);
      }}
    />
  );
}

/** A doctor's profile picture as the cards shared with the legacy screens draw it. */
export function ProfilePicture({ image, width, height }: DoctorPictureProps) {
  return <ProfileImageWidget imageName={image} width={width} height={height} />;
}
