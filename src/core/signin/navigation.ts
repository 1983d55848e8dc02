import type { LoggedOutStackParamList } from '../navigation/routes';
import { headerColors } from '../theme';

export type { LoggedOutStackParamList };

/** The logged-out stack's header colour. */
export const LOGGED_OUT_HEADER_COLOR = headerColors.loggedOut;
