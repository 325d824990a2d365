import { useState, type CSSProperties } from 'react';
import { legacyImageUrl } from './legacyImageUrl';

/** The app's picture for a doctor without one, or whose picture cannot be loaded. */
export const LEGACY_NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/no_image.png`;

export interface ProfileImageFormateProps {
  /** File name of the picture in the legacy service's "uploads/" folder. */
  image?: string | null;
  /** Kept with the picture but not shown. */
  caption?: string;
  width: number;
  height: number;
}

/**
 * A legacy doctor's picture from the legacy service, cropped to fill its box with corners 15; the
 * app's "no image" picture, cropped the same way, when there is no name or the picture fails to
 * load. No name never touches the network.
 */
export function ProfileImageFormate({ image, width, height }: ProfileImageFormateProps) {
  const url = legacyImageUrl(image);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, objectFit: 'cover', display: 'block' };

  if (url === undefined || failed === url) {
    return <img src={LEGACY_NO_IMAGE} alt="" width={width} height={height} style={box} />;
  }
  return (
    <img
      key={url}
      src={url}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{ ...box, borderRadius: 15 }}
      onError={() => {
        setFailed(url);
      }}
    />
  );
}
