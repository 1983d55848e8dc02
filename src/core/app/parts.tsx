// The two halves of the app below the root: the logged-out part and the signed-in part. They are separate trees,
// so the two never exist at the same time.
import { View, Text } from 'react-native';

import { AppTrackerProvider } from '../../analytics';
import { CONFIG } from '../config/buildSettings';

export function useSignedInUser(): { userMSISDN: string | undefined; userCredentials: unknown } {
  return { userMSISDN: undefined, userCredentials: undefined };
}

export function LoggedOutPart() {
  return (
    <AppTrackerProvider APP_ID={CONFIG.APP_ID} STREVAN_ENVIRONMENT={CONFIG.STREVAN_ENVIRONMENT}>
    <View testID="logged-out-part" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Logged out</Text>
    </View>
    </AppTrackerProvider>
  );
}

export function SignedInPart({ msisdn }: { msisdn: string }) {
  return (
    <AppTrackerProvider MSISDN={msisdn} APP_ID={CONFIG.APP_ID} STREVAN_ENVIRONMENT={CONFIG.STREVAN_ENVIRONMENT}>
    <View testID="signed-in-part" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{msisdn}</Text>
    </View>
    </AppTrackerProvider>
  );
}
