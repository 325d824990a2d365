import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';

import './banner.css';

export interface BannerCarouselProps {
  /** Each banner's picture address; nothing for a banner without one. */
  readonly addresses: readonly (string | undefined)[];
  /** Height in CSS pixels. */
  readonly height: number;
  /** Share of the width one page takes (1 for full-width pages). */
  readonly viewportFraction: number;
  /** The page shown is centred between its neighbours. */
  readonly centred: boolean;
  /** Space between pages in CSS pixels. */
  readonly gap?: number;
  /** The flavour's own look of the carousel, beside the shared one. */
  readonly className?: string;
  /** Draws one page: its picture's address and what a screen reader hears ("" for a repeat). */
  readonly renderPage: (address: string | undefined, label: string) => ReactNode;
}

/** Pages the loop needs so that it can wrap around while a partial neighbour shows. */
const LOOP_PAGES = 4;

/**
 * The hospital's banners: one page at a time, moving on by itself every 5 seconds with an 800 ms
 * linear slide, wrapping round from the last banner to the first. Tapping does nothing.
 */
export default function BannerCarousel({
  addresses,
  height,
  viewportFraction,
  centred,
  gap,
  className,
  renderPage,
}: BannerCarouselProps) {
  const moving = addresses.length > 1;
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
  const copies = moving ? Math.ceil(LOOP_PAGES / addresses.length) : 1;
  const pages: { address: string | undefined; copy: number; index: number }[] = [];
  for (let copy = 0; copy < copies; copy++) {
    addresses.forEach((address, index) => pages.push({ address, copy, index }));
  }
  return (
    <div
      ref={box}
      className={className === undefined ? 'banner-carousel' : `banner-carousel ${className}`}
      style={{ height }}
      aria-label="Hospital banners"
      role="region"
    >
      <Swiper
        onSwiper={setSwiper}
        modules={[Autoplay]}
        slidesPerView={1 / viewportFraction}
        centeredSlides={centred}
        spaceBetween={gap}
        speed={800}
        loop={moving}
        autoplay={moving ? { delay: 5000, disableOnInteraction: false } : false}
        style={{ height }}
      >
        {pages.map(({ address, copy, index }) => (
          <SwiperSlide key={`${copy}-${index}`} aria-hidden={copy > 0 ? true : undefined}>
            {renderPage(address, copy > 0 ? '' : `Banner ${index + 1} of ${addresses.length}`)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
