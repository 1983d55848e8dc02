import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LoggedOutStackParamList } from '../navigation/routes';
import { headerColors } from '../theme';

export type { LoggedOutStackParamList };

export type LoggedOutScreenProps<Route extends keyof LoggedOutStackParamList> = NativeStackScreenProps<
  LoggedOutStackParamList,
  Route
>;

/** The logged-out stack's header colour. */
export const LOGGED_OUT_HEADER_COLOR = headerColors.loggedOut;
