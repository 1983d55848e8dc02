export { BuyAgainSection } from './BuyAgainSection';
