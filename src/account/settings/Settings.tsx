import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LanguageSettings } from '../language';
import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import { useNotificationSettings } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Divider, ScreenLoadingState, Text } from '@/core/ui';
import { DarkModeSettings } from './DarkModeSettings';
import { NotificationSettings } from './NotificationSettings';

const NOTIFICATIONS_FLAG = 'more_settings_notifications';

/** Notification, dark-mode and language preferences. */
export function Settings() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const { isLoadingNotificationSettings, refetchNotificationSettings } = useNotificationSettings();
  const { appFeatures } = useAppFeatures();

  // The server's settings are fetched again each time the screen opens (joining a fetch already under way).
  useEffect(() => {
    void refetchNotificationSettings({ cancelRefetch: false });
  }, [refetchNotificationSettings]);

  if (isLoadingNotificationSettings) return <ScreenLoadingState />;

  return (
    <ScrollView
      style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
      contentContainerStyle={tw`px-6 py-6`}
      testID="settings-screen"
    >
      {isFeatureOn(appFeatures, NOTIFICATIONS_FLAG) ? (
        <View testID="settings-notifications-block">
          <NotificationSettings />
          <Divider styles="my-4" />
        </View>
      ) : null}
      <DarkModeSettings />
      <Divider styles="my-4" />
      <Text size="lg" weight="bold" style={tw`mb-3`}>
        {t('Screens.Settings.Localization.select-language')}
      </Text>
      <LanguageSettings />
    </ScrollView>
  );
}
