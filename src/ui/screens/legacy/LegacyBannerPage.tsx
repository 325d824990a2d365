/*
 * Draws one banner picture and tracks its loading in a single local state, which the image's load
 * and error events move on from loading to shown or broken. The image is mounted while the spinner
 * is visible, because without it no event would ever end the wait.
 */
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { useState } from 'react';

import { LoadingCircle } from '../../widgets/LoadingCircle';
import './legacy.css';

export interface LegacyBannerPageProps {
  readonly address: string | undefined;
  readonly label: string;
  readonly height: number;
}

/**
 * One legacy banner, with a spinner while its picture loads; a picture that cannot be loaded shows
 * the image icon, never an empty page.
 */
export function LegacyBannerPage({ address, label, height }: LegacyBannerPageProps) {
  // Without an address no image is mounted and no event can follow, so the state starts as broken
  // and the spinner never appears.
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>(
    address === undefined ? 'broken' : 'loading',
  );
  return (
    <div className="velmora-banner" style={{ height }}>
      {address === undefined || state === 'broken' ? (
        <FontAwesomeIcon icon={faImage} className="velmora-banner-broken" aria-label={label} />
      ) : (
        <img
          src={address}
          alt={label}
          draggable={false}
          onLoad={() => {
            setState('shown');
          }}
          onError={() => {
            setState('broken');
          }}
        />
      )}
      {state === 'loading' ? (
        <span className="velmora-banner-wait">
          <LoadingCircle label="Loading the banner" />
        </span>
      ) : null}
    </div>
  );
}
