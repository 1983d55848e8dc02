// The login page: the signed-in number as the ID token's phone-number claim has it, read at each drawing (so a
// renewed token shows at once), and the demonstration social logins.
import { ScrollView } from 'react-native';

import { useProfileInfo } from '@/core/profile';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { ContentContainer, ScreenLoadingState } from '@/core/ui';
import { LoginInfoCard } from './LoginInfoCard';
import { SOCIAL_LOGIN_PLACEHOLDERS, type LoginInfoItem } from './planInfoData';

export function LoginDetails() {
  const { tw } = useStyles();
  const { isLoadingProfile } = useProfileInfo();
  const { userCredentials, getUserDetails } = useAuth();
  if (isLoadingProfile) return <ScreenLoadingState />;
  const loginInfo: LoginInfoItem = {
    loginNumber: getUserDetails(userCredentials)?.userMSISDN ?? '',
    socialLogins: SOCIAL_LOGIN_PLACEHOLDERS,
  };
  return (
    <ScrollView style={tw`bg-neutral-grey-1 dark:bg-black`} testID="login-details">
      <ContentContainer style={tw`pb-[60px]`}>
        <LoginInfoCard loginInfo={loginInfo} />
      </ContentContainer>
    </ScrollView>
  );
}
