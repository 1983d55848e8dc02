import { View } from 'react-native';

import { useProfileInfo } from '../../core/profile';
import { ScreenLoadingState } from '../../core/ui';

export function Profile() {
  const { isLoadingProfile } = useProfileInfo();
  if (isLoadingProfile) return <ScreenLoadingState />;
  return <View testID="profile-screen" />;
}
