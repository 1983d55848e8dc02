/*
 * Draws the login card from a single LoginInfoItem: the sign-in number, then one box for each
 * social login. The card fetches nothing and keeps no state, so a changed number shows when the
 * parent passes a new item.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import type { LoginInfoItem } from './planInfoData';

/**
 * Frames whatever it is given and closes it with a 3-point bar; the padding sits on an inner view
 * so that the bar runs the full width.
 */
function Box({ children }: { children: ReactNode }) {
  const { tw } = useStyles();
  return (
    <View style={tw`mt-2 bg-white dark:bg-neutral-grey-5`}>
      <View style={tw`px-4 py-3`}>{children}</View>
      <View style={tw`h-[3px] bg-primary dark:bg-primary-dark`} testID="login-info-bar" />
    </View>
  );
}

/** The number the user signs in with and the social logins; labels are fixed English. */
export function LoginInfoCard({ loginInfo }: { loginInfo: LoginInfoItem }) {
  const { tw } = useStyles();
  // The number may be an empty string, which LoginDetails passes when the token yields none; its
  // box is then drawn without text.
  return (
    <View style={tw`w-[269px] mt-6`} testID="login-info-card">
      <Text size="lg" weight="bold">
        Login Number
      </Text>
      <Box>
        <Text size="xl" weight="bold" testID="login-number">
          {loginInfo.loginNumber}
        </Text>
      </Box>
      <Text size="lg" weight="bold" style={tw`mt-6`}>
        Social Logins
      </Text>
      <Box>
        <Text size="xl" weight="bold">
          Facebook
        </Text>
        <Text size="sm">{loginInfo.socialLogins.facebook}</Text>
      </Box>
      <Box>
        <Text size="xl" weight="bold">
          Google
        </Text>
        <Text size="sm">{loginInfo.socialLogins.google}</Text>
      </Box>
    </View>
  );
}
