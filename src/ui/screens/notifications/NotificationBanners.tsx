import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { IconButton } from '../../widgets/IconButton';
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import {
  currentBanners,
  dismissBanner,
  subscribeBanners,
  tapBanner,
} from '../../../platform/NotificationBannerService';
import './notifications.css';

/**
 * The in-app notifications of a browser that may not show system ones, newest on top, at the top
 * of the screen over everything else. Tapping one opens it; the cross closes it unopened.
 */
export function NotificationBanners() {
  const banners = useSyncExternalStore(subscribeBanners, currentBanners, currentBanners);
  return createPortal(
    <section className="push-banners" aria-label="Notifications" aria-live="polite">
      {banners.map((banner) => (
        <div key={banner.id} className="push-banner">
          <button
            type="button"
            className="push-banner-open"
            onClick={() => {
              tapBanner(banner.id);
            }}
          >
            <span className="push-banner-title">{banner.title}</span>
            <span className="push-banner-body">{banner.body}</span>
            {banner.imageUrl === undefined ? null : (
              <img
                className="push-banner-picture"
                src={banner.imageUrl}
                alt=""
                onError={(event) => {
                  // A picture that cannot be fetched leaves the text alone.
                  event.currentTarget.style.display = 'none';
                }}
              />
            )}
          </button>
          <IconButton
            icon={faXmark}
            className="rx-icon-btn push-banner-close"
            label={`Dismiss ${banner.title === '' ? 'notification' : banner.title}`}
            onClick={() => {
              dismissBanner(banner.id);
            }}
          />
        </div>
      ))}
    </section>,
    document.body,
  );
}
