import { useAppState } from '../../../state/useAppState';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { BannerPages, useBannerCarouselCode } from './BannerPages';
import { bannerImageSrc } from './bannerImage';
import './banner.css';

export interface BannerSliderProps {
  readonly isLoading: boolean;
  /** Height in CSS pixels. */
  readonly height: number;
  /** Share of the width one page takes (1 for full-width pages). */
  readonly viewportFraction: number;
  /** "contain" fits the picture whole inside its page, "cover" fills the page with it. */
  readonly fit: 'contain' | 'cover';
}

/**
 * The app-wide banner's pictures in a carousel, or a spinner while the banner reload starts. The
 * area keeps the carousel's height from the first frame, pictures or not, so that nothing below
 * it moves when they arrive. Narrow pages are centred, 8 apart.
 */
export function BannerSlider({ isLoading, height, viewportFraction, fit }: BannerSliderProps) {
  const { bannerModel } = useAppState();
  useBannerCarouselCode();
  const images = bannerModel.fileData ?? [];
  if (isLoading || images.length === 0) {
    return (
      <div className="banner-placeholder" style={{ height }}>
        {isLoading ? <LoadingCircle /> : null}
      </div>
    );
  }
  const narrow = viewportFraction < 1;
  return (
    <BannerPages
      addresses={images.map(bannerImageSrc)}
      height={height}
      viewportFraction={viewportFraction}
      centred={narrow}
      gap={narrow ? 8 : 0}
      renderPage={(address, label) => (
        <img
          className="banner-image"
          src={address}
          alt={label}
          style={{ objectFit: fit }}
          draggable={false}
        />
      )}
    />
  );
}
