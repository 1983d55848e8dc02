export { ProfileNavigation } from './ProfileNavigation';
