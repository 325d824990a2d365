import { lazy, Suspense } from 'react';

import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import type { VelmoraBannerCarouselProps } from './VelmoraBannerCarousel';
import './legacy.css';

// The carousel library is fetched only when a banner is first shown.
const VelmoraBannerCarousel = lazy(() => import('./VelmoraBannerCarousel'));

export interface VelmoraBannerSliderProps extends Omit<VelmoraBannerCarouselProps, 'banners'> {
  readonly banners: readonly BannerModelVelmora[];
  readonly isLoading: boolean;
}

/** A spinner while the banners load; then the carousel, or nothing when there are none. */
export function VelmoraBannerSlider({ banners, isLoading, ...look }: VelmoraBannerSliderProps) {
  if (isLoading) {
    return (
      <div className="velmora-spinner" style={{ minHeight: look.height }}>
        <LoadingCircle label="Loading the banners" />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <Suspense fallback={<div style={{ height: look.height }} />}>
      <VelmoraBannerCarousel banners={banners} {...look} />
    </Suspense>
  );
}
