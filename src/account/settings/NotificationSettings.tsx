import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceSettings } from '@/core/app/deviceSettings';
import {
  hasNotifications,
  readDeviceSettings,
  toggleNotification,
  writeDeviceSettings,
  type NotificationField,
} from './deviceSettingsRecord';
import { Switch } from './Switch';

type NotificationRecord = Partial<DeviceSettings> & Pick<DeviceSettings, 'notifications'>;

/** The notification switches, kept in the device's preferences record only. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const [record, setRecord] = useState<NotificationRecord | undefined>(undefined);
  // The copy every flip starts from, so quick flips build on each other.
  const held = useRef<NotificationRecord | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readDeviceSettings().then((stored) => {
      if (!live || !hasNotifications(stored)) return;
      held.current = stored;
      setRecord(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const changeSetting = (field: NotificationField) => {
    if (!held.current) return;
    const next = toggleNotification(held.current, field);
    held.current = next;
    setRecord(next);
    writeDeviceSettings(next);
  };

  if (!record) return null;
  const { general, updates, promos } = record.notifications;
  return (
    <View testID="settings-notifications">
      <Switch
        label={t('Screens.Settings.notifications-label')}
        description={t('Screens.Settings.notifications-desc')}
        isEnabled={general === true}
        toggleSwitch={() => changeSetting('general')}
        accessibilityLabel="Notifications Switch"
        testID="settings-notifications-general"
      />
      {general === true ? (
        <>
          <Switch
            nested
            label={t('Screens.Settings.app-updates-filter')}
            description={t('Screens.Settings.app-updates-desc')}
            isEnabled={updates === true}
            toggleSwitch={() => changeSetting('updates')}
            accessibilityLabel="Notifications Switch"
            testID="settings-notifications-updates"
          />
          <Switch
            nested
            label={t('Screens.Settings.promotions-filter')}
            description={t('Screens.Settings.promotions-desc')}
            isEnabled={promos === true}
            toggleSwitch={() => changeSetting('promos')}
            accessibilityLabel="Notifications Switch"
            testID="settings-notifications-promos"
          />
        </>
      ) : null}
    </View>
  );
}
