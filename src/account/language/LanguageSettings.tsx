import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { getUserLanguage, i18n, setUserLanguage, useLocalLangStore } from '@/core/i18n';
import { useUpdateProfile } from '@/core/profile';
import { LanguageDropdown } from './LanguageDropdown';
import { languageItems } from './languageItems';
import { PROMOS_HOME_KEY } from '@/home/queryKeys';

/**
 * The language choice of the settings screen. The current language is applied again when the dropdown is first
 * drawn, and every choice is applied at once: stored, set, sent to the profile, and the Home promotions fetched in it.
 */
export function LanguageSettings() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [items] = useState(() => languageItems(t));
  const updateUserLang = useLocalLangStore((state) => state.updateUserLang);
  const [selected, setSelected] = useState<string | undefined>(() => useLocalLangStore.getState().userLang || undefined);
  const { updateProfileMutation } = useUpdateProfile();

  const apply = useCallback(
    (code: string) => {
      void setUserLanguage(code);
      // The requests take the choice up now rather than at the app root's next redraw; a choice that changes the
      // language they are sent in has the services' texts fetched again in it.
      void getUserLanguage();
      updateUserLang(code);
      void i18n.changeLanguage(code);
      updateProfileMutation({ language_code: code });
      void queryClient.refetchQueries({ queryKey: [PROMOS_HOME_KEY], exact: true });
    },
    [queryClient, updateProfileMutation, updateUserLang],
  );

  // Once, on the first drawing, with the language of that moment. No language applied yet: nothing is stored or
  // sent, so an empty code never replaces a language kept on the device or in the profile.
  const initial = useRef(selected);
  useEffect(() => {
    const code = initial.current;
    initial.current = undefined;
    if (code) apply(code);
  }, [apply]);

  const choose = (code: string) => {
    setSelected(code);
    apply(code);
  };

  return <LanguageDropdown items={items} value={selected} onChange={choose} testID="language-settings" />;
}
