/*
 * Decides which single screen the app shows at any moment. Hooks gather the fonts, network,
 * configuration, feature flags and user; `selectAppState` reduces them to one state name, and the
 * switch turns that name into a modal, a loading screen or one of the two loaded parts. The
 * network and update checks run as effects and feed their flags back into the state, while other
 * effects report to monitoring. Every hook is called above the first return, because React needs
 * the same hooks in the same order on each render.
 */
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONFIG, SETTINGS } from '@/core/config/buildSettings';
import { useAppConfig, useAppFeatures, useConfig } from '@/core/config/appConfig';
import { isKnownOffline, selectAppState } from '@/core/app/startState';
import { isUpdateForced } from '@/core/app/versionCheck';
import { ensureDeviceSettings } from '@/core/app/deviceSettings';
import { useSignedInUser } from '@/core/app/signedInUser';
import { useParts } from '@/core/app/partsLoader';
import { useAppFonts } from '@/core/platform/fonts';
import { getNetworkState } from '@/core/platform/network';
import { getAppVersion, getUniqueDeviceId } from '@/core/platform/deviceInfo';
import { monitoring } from '@/core/platform/monitoring';
import { exitApp } from '@/core/platform/exitApp';
import { getUserLanguage } from '@/core/i18n';
import { componentColors, useAppColorScheme } from '@/core/theme';
import { SuccessErrorModal } from '@/core/ui/SuccessErrorModal';
import { LoadingErrorSuccessScreen } from '@/core/ui/LoadingErrorSuccessScreen';
import { openLink } from '@/core/helpers/openLink';
import { APP_STORE_LINKS } from '@/core/platform/links';
import { logFailure } from '@/core/log';

/** The app's store page of each platform, as the app link and as the store link alike. */
const storeLinks = () => ({
  ios_app_link: SETTINGS.IOS_STORE_LINK,
  android_app_link: SETTINGS.ANDROID_STORE_LINK,
  ios_appstore_link: SETTINGS.IOS_STORE_LINK,
  android_appstore_link: SETTINGS.ANDROID_STORE_LINK,
});

export default function App() {
  const { t } = useTranslation();
  const fontsLoaded = useAppFonts();
  const { configLoading, refetchConfig } = useConfig();
  const { appConfig, isLoadingAppConfig, isAppConfigError, refetchAppConfig } = useAppConfig();
  const { appFeatures, isLoadingAppFeatures, isAppFeaturesError, refetchFeatures } = useAppFeatures();
  const { userMSISDN, userCredentials } = useSignedInUser();
  // Falsy until the parts are loaded; the switch shows the loading screen in their place
  // meanwhile.
  const parts = useParts();
  // Starts as false, so a network check that is still running or has failed does not hold up the
  // start.
  const [noInternetVisible, setNoInternetVisible] = useState(false);
  // Set to true by the effect below and not set back in this component: a forced update lasts
  // until the root is mounted anew.
  const [hardUpdateVisible, setHardUpdateVisible] = useState(false);

  // Kept for the language header of the service clients.
  void getUserLanguage();
  useAppColorScheme();

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs on mounting and not on every render. The modal's retry calls it too: an answer writes the
  // flag either way, so a network that is back closes the modal. A failed check is logged and
  // leaves the flag unchanged.
  const checkNetwork = useCallback(() => {
    getNetworkState()
      .then((state) => setNoInternetVisible(isKnownOffline(state)))
      .catch((error) => logFailure('NetworkState Error', error));
  }, []);

  useEffect(checkNetwork, [checkNetwork]);

  useEffect(() => {
    // Flags are reported one by one once loading is over: `{ a: true, b: 0 }` gives the calls
    // ('a', true) and ('b', 0).
    if (!isLoadingAppFeatures && appFeatures) {
      for (const [name, value] of Object.entries(appFeatures)) monitoring.addFeatureFlagEvaluation(name, value);
    }
    // Stands outside the condition, so it also runs while the flags are still loading. A rejection
    // is ignored and does not change the screen.
    ensureDeviceSettings().catch(() => undefined);
  }, [appFeatures, isLoadingAppFeatures]);

  useEffect(() => {
    // With version 1.4.2 installed, a minimum of 1.4.3 that is switched on for this platform sets
    // the flag. Without a configuration nothing is compared.
    if (appConfig && isUpdateForced(appConfig, getAppVersion(), Platform.OS)) setHardUpdateVisible(true);
  }, [appConfig]);

  // User and data go in as booleans, so the choice rests on whether they are there, not on what
  // they contain.
  const state = selectAppState({
    fontsLoaded,
    noInternetVisible,
    hardUpdateVisible,
    configLoading,
    hasMsisdn: Boolean(userMSISDN),
    hasCredentials: Boolean(userCredentials),
    isLoadingAppConfig,
    isLoadingAppFeatures,
    hasAppConfig: Boolean(appConfig),
    isAppConfigError,
    hasAppFeatures: Boolean(appFeatures),
    isAppFeaturesError,
  });

  // The three states count as one, so moving from 'setting-up' to 'signed-in' does not run the
  // effect again. Monitoring also knows the user when the configuration fails.
  const signedIn = state === 'setting-up' || state === 'config-error' || state === 'signed-in';
  useEffect(() => {
    if (!signedIn || !userMSISDN) return;
    monitoring.setUser({ id: userMSISDN, extraInfo: { msisdn: userMSISDN } });
    monitoring.addAttribute('app-id', CONFIG.APP_ID);
    // The device id arrives later than the other values; if it cannot be read, that attribute is
    // left out and the user stays set.
    getUniqueDeviceId()
      .then((id) => monitoring.addAttribute('device-id', id))
      .catch(() => undefined);
  }, [signedIn, userMSISDN]);

  // The signed-in part's first render is the largest of the app: it is rendered in the background (a deferred value),
  // in slices that leave the main thread free between them. Meanwhile the plain loading screen stands in; the screen
  // before it, the logged-out part, is gone at once as before. Every other change of state shows at once.
  const deferredState = useDeferredValue(state);
  // When 'setting-up' becomes 'signed-in', the first render still holds the old deferred value and
  // returns here. React then renders again with 'signed-in' as the deferred value and reaches the
  // switch. Leaving 'signed-in' does not wait, because `state` itself is tested first.
  if (state === 'signed-in' && deferredState !== 'signed-in') return <LoadingErrorSuccessScreen loading />;

  switch (state) {
    case 'no-internet':
      return (
        <SuccessErrorModal
          visible
          variant="error"
          journey="internet_down"
          setVisible={() => undefined}
          primaryAction={{ label: t('no-internet-error-label'), action: checkNetwork, disabled: false }}
          secondaryAction={{ label: t('no-internet-error-secondary-label'), action: exitApp, disabled: false }}
        />
      );
    // `setVisible` does nothing in this modal and the others: the state alone decides whether one
    // shows. No secondary action is passed here, so the update is not offered with a way around
    // it.
    case 'hard-update':
      return (
        <SuccessErrorModal
          visible
          variant="error"
          journey="hard_update"
          setVisible={() => undefined}
          primaryAction={{
            label: t('hard-reset-error-label'),
            // The links are read from the settings at the press, not at the render.
            action: () => openLink(storeLinks(), APP_STORE_LINKS),
            disabled: false,
          }}
        />
      );
    case 'config-loading':
      return <LoadingErrorSuccessScreen loading />;
    case 'fonts-loading':
      return (
        <View style={styles.fontsLoading} testID="fonts-loading">
          <Text style={styles.fontsLoadingText}>{t('loading-text')}</Text>
          <ActivityIndicator size="large" color={componentColors.onSplash} />
        </View>
      );
    case 'logged-out':
      return parts ? <parts.LoggedOutPart /> : <LoadingErrorSuccessScreen loading />;
    case 'setting-up':
      return <LoadingErrorSuccessScreen loading text={t('loading-screen-text')} />;
    case 'config-error':
      return (
        <SuccessErrorModal
          visible
          variant="error"
          journey="app_config"
          setVisible={() => undefined}
          primaryAction={{
            label: t('app-config-error-label'),
            // All three are asked again because the state takes in the errors of both the
            // configuration and the flags. Nothing is awaited; the results come back through the
            // hooks and choose the next state.
            action: () => {
              refetchConfig();
              void refetchFeatures();
              void refetchAppConfig();
            },
            disabled: false,
          }}
          secondaryAction={{ label: t('app-config-error-secondary-label'), action: exitApp, disabled: false }}
        />
      );
    case 'signed-in':
      return parts ? <parts.SignedInPart msisdn={userMSISDN ?? ''} /> : <LoadingErrorSuccessScreen loading />;
  }
}

const styles = StyleSheet.create({
  fontsLoading: { flex: 1, backgroundColor: componentColors.splash, alignItems: 'center', justifyContent: 'center' },
  // The brand family is not loaded yet in this state; the face name is given so it shows once it is.
  fontsLoadingText: { color: componentColors.onSplash, fontSize: 27, fontFamily: 'KorvaSans' },
});
