import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { getUserLanguage, i18n, setUserLanguage, useLocalLangStore } from '@/core/i18n';
import type { HomeStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useCreateProfile, useProfileInfo, useUpdateProfile } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { LanguageDropdown } from './LanguageDropdown';
import { languageItems } from './languageItems';

const logo = require('@/core/ui/images/qel-logo.png') as number;

/** The first-run language choice. A choice applies at once; Done keeps it and returns to Home. */
export function LangSetup() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const navigation = useNavigation<HomeStackNavigation<'LangSetup'>>();
  // Built once: the names stay in the language of the first drawing while the user tries languages.
  const [items] = useState(() => languageItems(t));
  const [placeholder] = useState(() => t('Screens.Settings.Localization.select-language'));
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const updateUserLang = useLocalLangStore((state) => state.updateUserLang);
  const { profileData } = useProfileInfo();
  const { createProfileMutation } = useCreateProfile();
  const { updateProfileMutation } = useUpdateProfile();

  const choose = (code: string) => {
    setSelected(code);
    updateUserLang(code);
    void i18n.changeLanguage(code);
  };

  const saveLanguagePreference = () => {
    if (!selected) return;
    void setUserLanguage(selected);
    // The requests take the stored choice up now: nothing here redraws the app root, which would read it. Home's
    // texts of the services, fetched before any language was chosen, are then fetched again in it.
    void getUserLanguage();
    const details = { language_code: selected };
    // Only a profile known to have no details yet creates them; otherwise (also while it is loading) update.
    if (profileData?.additional_information === null) createProfileMutation(details);
    else updateProfileMutation(details);
    openRoute(navigation, 'Home');
  };

  const disabled = !selected;
  return (
    <View style={tw`flex-1 bg-primary items-center justify-center px-8`} testID="lang-setup">
      <Image source={logo} resizeMode="contain" style={tw`w-[120px] h-[60px] mb-6`} accessibilityIgnoresInvertColors />
      <Text weight="bold" size="lg" color="defaultDark" style={tw`mb-6`}>
        Setup
      </Text>
      <LanguageDropdown items={items} value={selected} onChange={choose} placeholder={placeholder} />
      <Pressable
        testID="lang-setup-done"
        accessibilityRole="button"
        accessibilityLabel="Save Language"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={saveLanguagePreference}
        style={[tw`mt-16 rounded-full border-2 border-neutral-grey-7 px-12 py-3`, disabled && tw`opacity-40`]}
      >
        <Text weight="medium" size="base" color="defaultDark">
          Done
        </Text>
      </Pressable>
    </View>
  );
}
