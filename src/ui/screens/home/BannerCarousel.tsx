import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';

import { bannerImageSrc } from './bannerImage';
import './banner.css';

export interface BannerCarouselProps {
  /** The pictures, each as Base64 text. */
  readonly images: readonly string[];
  /** Height in CSS pixels. */
  readonly height: number;
  /** Share of the width one page takes (1 for full-width pages). */
  readonly viewportFraction: number;
  /** "contain" fits the picture whole inside its page, "cover" fills the page with it. */
  readonly fit: 'contain' | 'cover';
}

/** Pages the loop needs so that it can wrap around while a partial neighbour shows. */
const LOOP_PAGES = 4;

/**
 * The hospital's banner pictures: one page at a time, moving on by itself every 5 seconds with an
 * 800 ms linear slide, wrapping round from the last picture to the first. Tapping does nothing.
 */
export default function BannerCarousel({
  images,
  height,
  viewportFraction,
  fit,
}: BannerCarouselProps) {
  const moving = images.length > 1;
  const box = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // The pages move on only while the carousel can be seen: on a hidden tab or scrolled away, its
  // slides would still be moved and laid out every 5 seconds, under the screen the patient uses.
  useEffect(() => {
    const el = box.current;
    if (!moving || swiper === null || el === null || typeof IntersectionObserver !== 'function') {
      return undefined;
    }
    const watch = new IntersectionObserver((entries) => {
      if (swiper.destroyed) return;
      if (entries.some((entry) => entry.isIntersecting)) swiper.autoplay.resume();
      else swiper.autoplay.pause();
    });
    watch.observe(el);
    return () => {
      watch.disconnect();
    };
  }, [moving, swiper]);
  // A short list is repeated so that the loop always has a page to bring in.
  const copies = moving ? Math.ceil(LOOP_PAGES / images.length) : 1;
  const pages: { image: string; copy: number; index: number }[] = [];
  for (let copy = 0; copy < copies; copy++) {
    images.forEach((image, index) => pages.push({ image, copy, index }));
  }
  return (
    <div
      ref={box}
      className="banner-carousel"
      style={{ height }}
      aria-label="Hospital banners"
      role="region"
    >
      <Swiper
        onSwiper={setSwiper}
        modules={[Autoplay]}
        slidesPerView={1 / viewportFraction}
        centeredSlides={viewportFraction < 1}
        spaceBetween={viewportFraction < 1 ? 8 : 0}
        speed={800}
        loop={moving}
        autoplay={moving ? { delay: 5000, disableOnInteraction: false } : false}
        style={{ height }}
      >
        {pages.map(({ image, copy, index }) => (
          <SwiperSlide key={`${copy}-${index}`} aria-hidden={copy > 0 ? true : undefined}>
            <img
              className="banner-image"
              src={bannerImageSrc(image)}
              alt={copy > 0 ? '' : `Banner ${index + 1} of ${images.length}`}
              style={{ objectFit: fit }}
              draggable={false}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
