import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type LoggedOutStackParamList = {
  Login: undefined;
  PhoneNumber: undefined;
  /** `msisdn`: the dialing code followed by the national number, without "+". */
  OTP: { msisdn: string };
};

export type LoggedOutScreenProps<Route extends keyof LoggedOutStackParamList> = NativeStackScreenProps<
  LoggedOutStackParamList,
  Route
>;

/** The logged-out stack's header colour. */
export const LOGGED_OUT_HEADER_COLOR = '#FFCB22';
