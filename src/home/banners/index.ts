export { PromoCarousel, pageAt, AUTO_PLAY_INTERVAL_MS, type PromoCarouselProps } from './PromoCarousel';
export { BannerContent, type BannerContentProps } from './BannerContent';
export { PageDots, type PageDotsProps } from './PageDots';
