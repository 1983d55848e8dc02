export { PromoCarousel } from './PromoCarousel';
