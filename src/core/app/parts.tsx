// The two halves of the app below the root: the logged-out part and the signed-in part. They are separate trees,
// so the two never exist at the same time.
import { View, Text } from 'react-native';

export function useSignedInUser(): { userMSISDN: string | undefined; userCredentials: unknown } {
  return { userMSISDN: undefined, userCredentials: undefined };
}

export function LoggedOutPart() {
  return (
    <View testID="logged-out-part" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Logged out</Text>
    </View>
  );
}

export function SignedInPart({ msisdn }: { msisdn: string }) {
  return (
    <View testID="signed-in-part" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{msisdn}</Text>
    </View>
  );
}
