export { LoginNavigator } from './LoginNavigator';
export { AuthSetUpScreen, restoreCredentials } from './AuthSetUpScreen';
export { Auth0Screen } from './Auth0Screen';
export { LoginErrorScreen } from './LoginErrorScreen';
export { PhoneNumberScreen } from './PhoneNumberScreen';
export { OTPScreen, OTP_TIMEOUT_MS } from './OTPScreen';
export {
  useSendOtp,
  useVerifyOtp,
  useMergeProfiles,
  otpStartBody,
  otpTokenBody,
  mergeBody,
} from './otpRequests';
export { socialLinkErrorSuccessStore, type SocialLinkErrorSuccessState } from './socialLinkErrorSuccessStore';
export { LOGGED_OUT_HEADER_COLOR, type LoggedOutStackParamList } from './navigation';
