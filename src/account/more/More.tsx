/*
 * Draws the signed-in user's menu and turns a press into a web link, an event followed by
 * navigation, or a logout. The flags in appFeaturesStore decide the rows and icons, so the menu
 * redraws when they arrive. The referral hook holds the window's state, which also governs the Buy
 * button. The success modal's visibility is kept here because the window that sets it is gone once
 * the modal shows.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { useTracker } from '@/analytics';
import { SETTINGS } from '@/core/config/buildSettings';
import { appConfigStore, appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import { logFailure } from '@/core/log';
import type { MoreStackNavigation } from '@/core/navigation';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { useAuth0 } from '@/core/platform/identity';
import { openURL, WEB_PAGE_LINKS } from '@/core/platform/links';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { SuccessErrorModal } from '@/core/ui/SuccessErrorModal';
import { Text } from '@/core/ui/Text';
import { ActionButton } from '@/home/buyMenu/ActionButton';
import { AgentReferral } from '../agentReferral/AgentReferral';
import { useAgentReferralOpening } from '../agentReferral/useAgentReferralOpening';
import { logout } from './logout';
import { logoutIcon, moreMenuEntries, type MoreMenuEntry } from './moreMenu';
import { MoreRow } from './MoreRow';

/** The entertainment service's home page. */
const jovixHomeAddress = () => `${SETTINGS.JOVIX_URL}/home`;

/**
 * The More menu: the flagged rows, Logout, the agent-referral window of a first sign-in and the version line. The
 * screen is created at sign-in with every tab's stack, so the window's opening logic runs from then on.
 */
export function More() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const navigation = useNavigation<MoreStackNavigation<'More'>>();
  const queryClient = useQueryClient();
  const tracker = useTracker();
  const { userMSISDN, loginCount, userCredentials, setUserCredentials } = useAuth();
  const { clearCredentials } = useAuth0();
  const appConfig = appConfigStore((state) => state.appConfig);
  // Undefined until the flags load; the menu then holds Logout alone.
  const appFeatures = appFeaturesStore((state) => state.appFeatures);
  const agentWindow = useAgentReferralOpening({ appConfig, loginCount, userMSISDN });
  const [showSuccessModal, setShowSuccessModal] = useState(false);

  const moreTabNav = (entry: MoreMenuEntry) => {
    const { action } = entry;
    // A jovix action carries neither event nor route. Returning here leaves the type narrowed to
    // the kind that has both.
    if ('jovix' in action) {
      // No event and no navigation: the phone opens the page in the browser or the app that handles it.
      openURL(jovixHomeAddress(), WEB_PAGE_LINKS).catch((error: unknown) => logFailure('Jovix link not opened', error));
      return;
    }
    // Started before the navigation and not awaited, so a slow tracker doesn't hold up the screen.
    if (tracker) void tracker.trackEvent(action.event);
    navigation.navigate(action.route);
  };

  // The credentials are passed as the value of this drawing, so logout still has them after the
  // setter has emptied the store.
  const onLogout = () =>
    void logout({ tracker, queryClient, clearCredentials, credentials: userCredentials, setUserCredentials });

  // With wanted true and eligible false, neither the window nor the Buy button is drawn.
  const showWindow = agentWindow.wanted && agentWindow.eligible;

  // The "handled" setting lets a press on the window's submit button count while the keyboard is
  // open, instead of only closing the keyboard. The window also waits for a previousTime, and a
  // missing timeOut counts as 0. Rows are keyed by their translated label, so two entries must not
  // share one.
  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="more-screen">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={tw`pb-24`} keyboardShouldPersistTaps="handled">
          <SuccessErrorModal
            visible={showSuccessModal}
            variant="success"
            journey="profile"
            subtitle={t('Screens.More.agent-code-sent')}
            primaryAction={{ label: t('Screens.More.done'), action: () => setShowSuccessModal(false) }}
          />
          {moreMenuEntries(appFeatures, (key) => t(key)).map((entry) => (
            <MoreRow
              key={entry.label}
              label={entry.label}
              icon={entry.icon}
              onPress={() => moreTabNav(entry)}
              testID={`more-row-${'jovix' in entry.action ? 'Jovix' : entry.action.route}`}
            />
          ))}
          <MoreRow label={t('Screens.More.logout')} icon={logoutIcon(appFeatures)} onPress={onLogout} testID="more-row-Logout" />
          {showWindow && agentWindow.previousTime ? (
            <AgentReferral
              timeOut={agentWindow.timeOut ?? 0}
              timeRemaining={agentWindow.timeRemaining}
              previousTime={agentWindow.previousTime}
              setShowAgentReferral={agentWindow.setWanted}
              setShowSuccessErrorModal={setShowSuccessModal}
            />
          ) : null}
          <Text size="sm" style={tw`text-center mt-6`} testID="more-version">
            {`v${getAppVersion()}`}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      {isFeatureOn(appFeatures, 'home_buy_button') && !agentWindow.wanted ? <ActionButton /> : null}
    </View>
  );
}
