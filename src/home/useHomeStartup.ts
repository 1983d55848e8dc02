import { useEffect, useEffectEvent } from 'react';

import { getUserLanguage, i18n, useLocalLangStore } from '@/core/i18n';
import { logFailure } from '@/core/log';
import { openRoute, type RouteOpener } from '@/core/navigation/openRoute';
import { ProfileStore, type CustomerProfile } from '@/core/profile';
import { useAppearanceStore } from '@/core/theme';

interface HomeStartupInput {
  navigation: RouteOpener;
  refetchBalances: () => Promise<unknown>;
  refetchPromosHome: () => Promise<unknown>;
  refetchCatalogue: () => Promise<unknown>;
  profileData: unknown;
  isLoadingProfile: boolean;
}

/**
 * What Home does besides drawing:
 * 1. once per mount, apply the stored language and fetch the balances, the banners and the catalogue again, one
 *    after the other, so that server texts come in that language; with no stored language, open the language setup;
 * 2. copy every loaded profile into `ProfileStore`;
 * 3. when the appearance change asks for it, open the settings.
 */
export function useHomeStartup({
  navigation,
  refetchBalances,
  refetchPromosHome,
  refetchCatalogue,
  profileData,
  isLoadingProfile,
}: HomeStartupInput): void {
  // Step 1 runs once per mount; a mount that ends (logout) stops it between its steps.
  const applyStoredLanguage = useEffectEvent(async (alive: () => boolean) => {
    try {
      const language = await getUserLanguage();
      if (!alive()) return;
      if (!language) {
        openRoute(navigation, 'LangSetup');
        return;
      }
      await i18n.changeLanguage(language);
      if (!alive()) return;
      useLocalLangStore.getState().updateUserLang(language);
      await refetchBalances();
      if (!alive()) return;
      await refetchPromosHome();
      if (!alive()) return;
      await refetchCatalogue();
    } catch (error) {
      logFailure('Home start-up', error);
    }
  });

  useEffect(() => {
    let mounted = true;
    void applyStoredLanguage(() => mounted);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (profileData && typeof profileData === 'object' && !isLoadingProfile) {
      ProfileStore.getState().updateProfile(profileData as CustomerProfile);
    }
  }, [profileData, isLoadingProfile]);

  const loadingDarkMode = useAppearanceStore((state) => state.loadingDarkMode);
  useEffect(() => {
    if (!loadingDarkMode) return;
    useAppearanceStore.getState().updateLoadingDarkMode(false);
    openRoute(navigation, 'Settings');
  }, [loadingDarkMode, navigation]);
}
