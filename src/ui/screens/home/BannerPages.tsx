import type { BannerCarouselProps } from './BannerCarousel';
import { partAfterFirstFrame } from '../../widgets/partAfterFirstFrame';
import './banner.css';

const carouselCode = partAfterFirstFrame(() => import('./BannerCarousel'));

/**
 * Asks for the carousel's code once the screen with the banners has drawn its first frame, before
 * the banners' answer is in.
 */
export const useBannerCarouselCode = carouselCode.use;

/**
 * The banners' carousel. Until its code is in, the first banner stands alone in the page the
 * carousel shows it in, so that the first picture is drawn as soon as it has come; the carousel
 * then takes over from that same page.
 */
export function BannerPages(props: BannerCarouselProps) {
  const code = carouselCode.use();
  if (code !== undefined) return <code.default {...props} />;
  const { addresses, height, viewportFraction, className, renderPage } = props;
  return (
    <div
      className={className === undefined ? 'banner-carousel' : `banner-carousel ${className}`}
      style={{ height }}
      aria-label="Hospital banners"
      role="region"
    >
      <div className="banner-first-page" style={{ width: `${viewportFraction * 100}%`, height }}>
        {renderPage(addresses[0], `Banner 1 of ${addresses.length}`)}
      </div>
    </div>
  );
}
