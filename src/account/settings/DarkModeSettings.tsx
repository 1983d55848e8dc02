import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceSettings } from '@/core/app/deviceSettings';
import { hasDarkMode, readDeviceSettings } from './deviceSettingsRecord';
import { Switch } from './Switch';

/** The stored dark-mode preferences, shown and not changeable. */
export function DarkModeSettings() {
  const { t } = useTranslation();
  const [darkMode, setDarkMode] = useState<DeviceSettings['dark_mode'] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readDeviceSettings().then((stored) => {
      if (live && hasDarkMode(stored)) setDarkMode(stored.dark_mode);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!darkMode) return null;
  return (
    <View testID="settings-dark-mode">
      <Switch
        disabled
        label={t('Screens.Settings.dark-mode-filter')}
        description={t('Screens.Settings.system-default-label')}
        isEnabled={darkMode.system === true}
        accessibilityLabel="Dark Mode System Switch"
        testID="settings-dark-mode-system"
      />
      <Switch
        disabled
        nested
        label={t('Screens.Settings.dark-mode-filter')}
        description={t('Screens.Settings.Dark-Mode.toggle-text')}
        isEnabled={darkMode.user === true}
        accessibilityLabel="Dark Mode User Switch"
        testID="settings-dark-mode-user"
      />
    </View>
  );
}
