import { useAppState } from '../../../state/useAppState';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import BannerCarousel, { type BannerCarouselProps } from './BannerCarousel';
import './banner.css';

export interface BannerSliderProps extends Omit<BannerCarouselProps, 'images'> {
  readonly isLoading: boolean;
}

/**
 * The app-wide banner's pictures in a carousel, or a spinner while the banner reload starts. The
 * area keeps the carousel's height from the first frame, pictures or not, so that nothing below
 * it moves when they arrive.
 */
export function BannerSlider({ isLoading, height, ...look }: BannerSliderProps) {
  const { bannerModel } = useAppState();
  const images = bannerModel.fileData ?? [];
  if (isLoading || images.length === 0) {
    return (
      <div className="banner-placeholder" style={{ height }}>
        {isLoading ? <LoadingCircle /> : null}
      </div>
    );
  }
  return <BannerCarousel images={images} height={height} {...look} />;
}
