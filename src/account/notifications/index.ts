export { Notifications } from './Notifications';
export { RemoteNotification } from './RemoteNotification';
export { AppleConfig } from './pushSetup';
export { notificationChannels, type PushDataItem } from './pushData';
export {
  useGetNotifications,
  getNotifications,
  useRegisterNotifications,
  REGISTER_DEVICE_PATH,
} from './notificationRequests';
export { inboxSections, formatCreated, CREATED_FORMAT, type InboxSection } from './inbox';
export type { NotificationItem, NotificationsAnswer, DeviceRegistration } from './types';
