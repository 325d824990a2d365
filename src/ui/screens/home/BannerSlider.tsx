import { lazy, Suspense } from 'react';

import { useAppState } from '../../../state/useAppState';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import type { BannerCarouselProps } from './BannerCarousel';
import './banner.css';

// The carousel library is fetched only when a banner is first shown.
const BannerCarousel = lazy(() => import('./BannerCarousel'));

export interface BannerSliderProps extends Omit<BannerCarouselProps, 'images'> {
  readonly isLoading: boolean;
}

/** The app-wide banner's pictures in a carousel, or a spinner while the banner reload starts. */
export function BannerSlider({ isLoading, height, ...look }: BannerSliderProps) {
  const { bannerModel } = useAppState();
  const images = bannerModel.fileData ?? [];
  if (isLoading) {
    return (
      <div className="banner-placeholder" style={{ height }}>
        <LoadingCircle />
      </div>
    );
  }
  if (images.length === 0) return null;
  return (
    <Suspense fallback={<div className="banner-placeholder" style={{ height }} />}>
      <BannerCarousel images={images} height={height} {...look} />
    </Suspense>
  );
}
