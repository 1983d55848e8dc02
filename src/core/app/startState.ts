// Which of the root's eight states the whole screen shows: the first whose condition holds, in this order.

type AppState =
  | 'no-internet' // 1
  | 'hard-update' // 2
  | 'config-loading' // 3
  | 'fonts-loading' // 4
  | 'logged-out' // 5
  | 'setting-up' // 6
  | 'config-error' // 7
  | 'signed-in'; // 8

export interface AppStateInputs {
  fontsLoaded: boolean;
  noInternetVisible: boolean;
  hardUpdateVisible: boolean;
  configLoading: boolean;
  hasMsisdn: boolean;
  hasCredentials: boolean;
  isLoadingAppConfig: boolean;
  isLoadingAppFeatures: boolean;
  hasAppConfig: boolean;
  isAppConfigError: boolean;
  hasAppFeatures: boolean;
  isAppFeaturesError: boolean;
}

export function selectAppState(s: AppStateInputs): AppState {
  if (s.fontsLoaded && s.noInternetVisible) return 'no-internet';
  if (s.fontsLoaded && s.hardUpdateVisible) return 'hard-update';
  if (s.configLoading) return 'config-loading';
  if (!s.fontsLoaded) return 'fonts-loading';
  if (!s.hasMsisdn || !s.hasCredentials) return 'logged-out';
  if (s.isLoadingAppConfig || s.isLoadingAppFeatures) return 'setting-up';
  if (!s.hasAppConfig || s.isAppConfigError || !s.hasAppFeatures || s.isAppFeaturesError) return 'config-error';
  return 'signed-in';
}

/**
 * Whether the start-up network check shows the no-internet modal: only when the device is known to be disconnected
 * or known to have no internet. The network library answers null (unknown) until it has checked, and unknown is not
 * offline.
 */
export function isKnownOffline(state: { isConnected: boolean | null; isInternetReachable: boolean | null }): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
