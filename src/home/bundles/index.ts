export { BundleCard, BUNDLE_CARD_WIDTH, type BundleCardProps } from './BundleCard';
export { BundlesCarousel, bundleOf, type BundlesCarouselProps } from './BundlesCarousel';
export { BuyAgainSection } from './BuyAgainSection';
export { bundleIndexAt } from './carouselIndex';
