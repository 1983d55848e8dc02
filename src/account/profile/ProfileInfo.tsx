// The read-only profile card: avatar, name, the way to the rating survey with the current rating, the details and
// the flagged tiles. Nothing of it shows unless `profile_details` is on.
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_Rate_App_DetailsScreen_view_screen, useTracker } from '@/analytics';
import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import type { ProfileStackNavigation } from '@/core/navigation';
import type { CustomerProfile } from '@/core/profile';
import { themeColors, useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import { StartRating, useGetUserRatingProfile } from '../rating';
import { DetailRow } from './DetailRow';
import { ProfileAvatar } from './ProfileAvatar';
import { profileFields } from './profileFields';
import { generateProfileTilesData } from './profileTiles';
import { ProfileTileCard } from './ProfileTileCard';

/**
 * `data` may be undefined. The card then shows the default avatar, the placeholder name and empty
 * detail values instead of failing.
 */
interface ProfileInfoProps {
  /**
   * Narrowed to the one method the card calls, so a caller need not supply a whole navigation
   * object.
   */
  navigation: Pick<ProfileStackNavigation, 'navigate'>;
  data: CustomerProfile | undefined;
}

/**
 * Combines three sources: the profile passed in, the feature flags and the rating, which the card
 * reads for itself. The flags decide whether the card appears at all, whether the alternative
 * number has a row, and which tiles follow the details.
 */
export function ProfileInfo({ navigation, data }: ProfileInfoProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const tracker = useTracker();
  const { appFeatures } = useAppFeatures();
  // The first entry of the list supplies the stars. An empty list has no first entry and gives 0,
  // whereas a missing list shows the spinner.
  const { userRatingProfile, isLoadingUserRatingProfile } = useGetUserRatingProfile();
  // Must stay below the hooks. React needs the same hooks on each render, and an earlier return
  // would change their number when the flag switches while the card is mounted.
  if (!isFeatureOn(appFeatures, 'profile_details')) return null;

  // Each value is a string from here on, so the card compares with the empty text and needs no
  // null checks. A stored picture that cannot be drawn has already become empty, which selects the
  // default avatar.
  const fields = profileFields(data);
  const rateApp = () => {
    // Tracking is optional and not awaited, so opening the survey neither needs a tracker nor
    // waits for the event to be sent.
    if (tracker) void tracker.trackEvent(track_Rate_App_DetailsScreen_view_screen);
    // The name must match a screen of the Profile stack; ProfileNavigation registers it with the
    // rating survey.
    navigation.navigate('RateApp');
  };
  return (
    <View testID="profile-info">
      <ProfileAvatar image={fields.profileImage} />
      <View style={tw`items-center mt-3`}>
        {fields.nickName !== '' ? (
          <Text weight="bold" size="lg" testID="profile-name">
            {fields.nickName}
          </Text>
        ) : (
          <Text weight="bold" size="lg" color="grey" testID="profile-name">
            {t('Screens.Profile.profile-name-placeholder')}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rate App"
          onPress={rateApp}
          style={tw`mt-2 px-4 py-1 rounded-full bg-primary`}
        >
          <Text size="sm" weight="medium" color="defaultDark">
            {t('Screens.Profile.ratings-cta-text')}
          </Text>
        </Pressable>
        <View style={tw`w-1/2 mt-2`} testID="profile-rating">
          {isLoadingUserRatingProfile || !userRatingProfile ? (
            <ActivityIndicator size="small" color={themeColors.primary} />
          ) : (
            <StartRating data={{ rating: userRatingProfile[0]?.rating ?? 0 }} buttonEdited size={18} />
          )}
        </View>
      </View>
      <View style={tw`mt-4`}>
        <DetailRow testID="profile-primary-number" label={t('Screens.Profile.primary-number')} value={fields.msisdn} />
        <DetailRow testID="profile-email" label={`${t('Screens.Profile.email-address')}:`} value={fields.email} />
        <DetailRow testID="profile-account-type" label={`${t('Screens.Profile.account-type')}:`} value={fields.accountType} />
        {isFeatureOn(appFeatures, 'alternative_number') ? (
          <DetailRow
            testID="profile-alt-number"
            label={`${t('Screens.Profile.alt-number')}:`}
            value={fields.alternateNumber}
          />
        ) : null}
      </View>
      {generateProfileTilesData(appFeatures, t).map((tile) => (
        <ProfileTileCard key={tile.Route} {...tile} />
      ))}
    </View>
  );
}
