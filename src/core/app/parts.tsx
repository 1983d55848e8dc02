// The two halves of the app below the root: the logged-out part and the signed-in part. They are separate trees,
// so the two never exist at the same time, and each has its own analytics client.
import { AppTrackerProvider } from '@/analytics';
import { analyticsEndpoint } from '../clients';
import { CONFIG } from '../config/buildSettings';
import { RootNavigation } from '../navigation/RootNavigation';
import { LoginNavigator } from '../signin';
// Follows other tabs' logouts from the moment the parts are loaded.
import './storedLogout';

export function LoggedOutPart() {
  return (
    <AppTrackerProvider
      APP_ID={CONFIG.APP_ID}
      STREVAN_ENVIRONMENT={CONFIG.STREVAN_ENVIRONMENT}
      endpoint={analyticsEndpoint}
    >
      <LoginNavigator />
    </AppTrackerProvider>
  );
}

export function SignedInPart({ msisdn }: { msisdn: string }) {
  return (
    <AppTrackerProvider
      MSISDN={msisdn}
      APP_ID={CONFIG.APP_ID}
      STREVAN_ENVIRONMENT={CONFIG.STREVAN_ENVIRONMENT}
      endpoint={analyticsEndpoint}
    >
      <RootNavigation />
    </AppTrackerProvider>
  );
}
