import { lazy, Suspense } from 'react';

import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import { legacyImageUrl } from '../../../legacy/legacyImageUrl';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { LegacyBannerPage } from './LegacyBannerPage';
import './legacy.css';

// The carousel library is fetched only when a banner is first shown.
const BannerCarousel = lazy(() => import('../home/BannerCarousel'));

export interface VelmoraBannerSliderProps {
  readonly banners: readonly BannerModelVelmora[];
  readonly isLoading: boolean;
  /** Height of the slider in CSS pixels. */
  readonly height: number;
  /** Share of the width one page takes (1 for full-width pages). */
  readonly viewportFraction: number;
  /** Height of each picture; the slider's when not given. */
  readonly imageHeight?: number;
}

/**
 * A spinner while the legacy hospital's banners load; then its pictures in the carousel, the
 * centre page enlarged, or nothing when there are none.
 */
export function VelmoraBannerSlider({
  banners,
  isLoading,
  height,
  viewportFraction,
  imageHeight = height,
}: VelmoraBannerSliderProps) {
  if (isLoading) {
    return (
      <div className="velmora-spinner" style={{ minHeight: height }}>
        <LoadingCircle label="Loading the banners" />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <Suspense fallback={<div style={{ height }} />}>
      <BannerCarousel
        addresses={banners.map((banner) => legacyImageUrl(banner.bannerimg))}
        height={height}
        viewportFraction={viewportFraction}
        centred
        className="velmora-banners"
        renderPage={(address, label) => (
          <LegacyBannerPage address={address} label={label} height={imageHeight} />
        )}
      />
    </Suspense>
  );
}
