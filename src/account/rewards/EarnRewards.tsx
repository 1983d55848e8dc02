// The Earn Rewards landing: the reward explained, a warning once the daily referral limit is reached, and the way
// to Refer a Friend.
import { useEffect, useState } from 'react';
import { ImageBackground, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';

import { track_More_Rewards_Select_Friends_view_screen, useTracker } from '@/analytics';
import type { EarnRewardsStackNavigation } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { Icon, ScreenContainer, Text } from '@/core/ui';
import { useDailyLimitReached, useReferredFriends } from './rewardsRequests';
import { BannerVeil } from './BannerVeil';
import { Snackbar } from './Snackbar';

/**
 * Metro turns a `require` of an image into a numeric asset id, hence the cast; the path has to
 * stay a literal so the bundler can find the picture.
 */
const banner = require('../images/earn-rewards-banner.png') as number;
const TEXT = 'Screens.More.EarnRewards.';

/**
 * Both queries hold the screen's one action while either reports loading. The effect copies a
 * reached limit into local state, which then feeds the warning and the button separately.
 */
export function EarnRewards() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const tracker = useTracker();
  const navigation = useNavigation<EarnRewardsStackNavigation<'EarnRewards'>>();
  const { isLoadingReferredFriends } = useReferredFriends();
  const { dailyLimitData, isDailyLimitLoading } = useDailyLimitReached();
  // Kept apart from `limitReached`: the snackbar's action resets this flag alone, so the button
  // stays disabled after the warning is dismissed.
  const [snackbarShown, setSnackbarShown] = useState(false);
  // Nothing sets this back to false, so it lasts until the screen unmounts, even if a later answer
  // has `limit_reached` false.
  const [limitReached, setLimitReached] = useState(false);

  // A changed answer that reaches the limit shows the warning again; one that does not clears nothing.
  useEffect(() => {
    // A missing answer or a missing flag does not count as a reached limit; it takes an explicit
    // `true`.
    if (!isDailyLimitLoading && dailyLimitData?.limit_reached === true) {
      setSnackbarShown(true);
      setLimitReached(true);
    }
  }, [dailyLimitData, isDailyLimitLoading]);

  const loading = isLoadingReferredFriends || isDailyLimitLoading;
  const selectFriends = () => {
    // Tracking is optional and not awaited, so navigation goes ahead at once with or without a
    // tracker.
    if (tracker) void tracker.trackEvent(track_More_Rewards_Select_Friends_view_screen);
    navigation.navigate('ReferFriends');
  };

  // The snackbar sits outside `ScreenContainer` in an absolute layer and floats over the content;
  // `box-none` lets touches beside the card reach what lies below. In the banner the veil comes
  // before the text, because later siblings are drawn on top.
  return (
    <View style={tw`flex-1`}>
      <ScreenContainer
        withActions
        primaryAction={{
          name: 'Select Friends',
          label: t(`${TEXT}button-text`),
          action: selectFriends,
          disabled: loading || limitReached,
          loading,
        }}
      >
        <View style={tw`px-6`} testID="earn-rewards">
          <ImageBackground
            source={banner}
            resizeMode="cover"
            style={tw`w-full h-[205px] justify-end`}
            imageStyle={tw`rounded-[10px]`}
          >
            <BannerVeil radius={10} />
            <Text size="2xl" weight="bold" color="light" style={tw`text-center mb-10 px-4`}>
              {t(`${TEXT}call-to-action`)}
            </Text>
          </ImageBackground>
          <View
            style={tw`self-center -mt-8 w-16 h-16 rounded-full bg-primary border-2 border-neutral-grey-1 shadow-md items-center justify-center`}
          >
            <Icon name="share" size="3xl" color="defaultDark" />
          </View>
          <Text style={tw`text-center mt-4`}>{t(`${TEXT}description`)}</Text>
        </View>
      </ScreenContainer>
      <View style={tw`absolute bottom-28 w-full items-center`} pointerEvents="box-none">
        <Snackbar
          description={t(`${TEXT}snackbar-text`)}
          actionTitle={t(`${TEXT}snackbar-action-title`)}
          onPress={() => setSnackbarShown(false)}
          visible={snackbarShown}
        />
      </View>
    </View>
  );
}
