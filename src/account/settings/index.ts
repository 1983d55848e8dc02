export { Settings, NOTIFICATIONS_FLAG } from './Settings';
export { NotificationSettings } from './NotificationSettings';
export { DarkModeSettings } from './DarkModeSettings';
export { Switch, type SwitchProps } from './Switch';
export {
  readDeviceSettings,
  writeDeviceSettings,
  toggleNotification,
  hasNotifications,
  hasDarkMode,
  type NotificationField,
} from './deviceSettingsRecord';
