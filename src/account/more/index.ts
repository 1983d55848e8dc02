export { MoreNavigation, MORE_TITLES } from './MoreNavigation';
export { More, jovixHomeAddress } from './More';
export { MoreRow, type MoreRowProps } from './MoreRow';
export { JovixLogo } from './JovixLogo';
export { logout, LOGOUT_WARNING, type LogoutInputs } from './logout';
export {
  MORE_ROWS,
  ICONS_FLAG,
  JOVIX_ICON,
  moreMenuEntries,
  logoutIcon,
  moreTabBarDisplay,
  type MoreMenuEntry,
  type MoreRowAction,
  type MoreRowIcon,
  type MoreRowRoute,
} from './moreMenu';
