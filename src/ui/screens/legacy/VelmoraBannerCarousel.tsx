import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import { legacyImageUrl } from '../../../legacy/legacyImageUrl';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import './legacy.css';

export interface VelmoraBannerCarouselProps {
  readonly banners: readonly BannerModelVelmora[];
  /** Height of the slider in CSS pixels. */
  readonly height: number;
  /** Share of the width one page takes (1 for full-width pages). */
  readonly viewportFraction: number;
  /** Height of each picture; the slider's when not given. */
  readonly imageHeight?: number;
}

/** Pages the loop needs so that it can wrap around while a neighbour shows. */
const LOOP_PAGES = 4;

/** One banner; a picture that cannot be loaded shows the image icon, never an empty page. */
function BannerPage({
  address,
  label,
  height,
}: {
  address: string | undefined;
  label: string;
  height: number;
}) {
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

/**
 * The legacy hospital's banners from its picture folder: moving on by itself every 5 seconds with
 * an 800 ms linear slide, endless, the centre page enlarged. Tapping does nothing.
 */
export default function VelmoraBannerCarousel({
  banners,
  height,
  viewportFraction,
  imageHeight = height,
}: VelmoraBannerCarouselProps) {
  const moving = banners.length > 1;
  // A short list is repeated so that the loop always has a page to bring in.
  const copies = moving ? Math.ceil(LOOP_PAGES / banners.length) : 1;
  const pages: { banner: BannerModelVelmora; copy: number; index: number }[] = [];
  for (let copy = 0; copy < copies; copy++) {
    banners.forEach((banner, index) => pages.push({ banner, copy, index }));
  }
  return (
    <div className="velmora-banners" style={{ height }} aria-label="Hospital banners" role="region">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1 / viewportFraction}
        centeredSlides
        speed={800}
        loop={moving}
        autoplay={moving ? { delay: 5000, disableOnInteraction: false } : false}
        style={{ height }}
      >
        {pages.map(({ banner, copy, index }) => (
          <SwiperSlide key={`${copy}-${index}`} aria-hidden={copy > 0 ? true : undefined}>
            <BannerPage
              address={legacyImageUrl(banner.bannerimg)}
              label={copy > 0 ? '' : `Banner ${index + 1} of ${banners.length}`}
              height={imageHeight}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
