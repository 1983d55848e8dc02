import { View } from 'react-native';

import { componentColors, tw } from '../theme';
import { Text } from '../ui';

/** The sign-in screens' error text: bold red on a white box, only while there is one. */
export function ErrorBox({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={tw`bg-white rounded-lg px-4 py-3 mt-4`} testID="signin-error" accessibilityRole="alert">
      <Text weight="bold" size="base" style={{ color: componentColors.signInError }}>
        {text}
      </Text>
    </View>
  );
}
