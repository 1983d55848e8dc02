// A browser build has no push service: nothing is asked, nothing registers and no notification arrives. The first
// use says so once in the log.
import type { PushNotificationsAdapter, PushPermission } from './pushNotificationsTypes';

let told = false;

function tellOnce(): void {
  if (told) return;
  told = true;
  console.log('Push notifications are not available in the browser build');
}

const NO_PERMISSION: PushPermission = { status: 'undetermined', granted: false, canAskAgain: false };
const nothingToRemove = () => undefined;

export const pushNotifications: PushNotificationsAdapter = {
  requestPermission: async () => {
    tellOnce();
    return NO_PERMISSION;
  },
  createChannel: async () => tellOnce(),
  setCategory: async () => tellOnce(),
  getDeviceToken: async () => {
    tellOnce();
    return null;
  },
  onDeviceToken: () => nothingToRemove,
  takeLaunchResponse: async () => null,
  onResponse: () => nothingToRemove,
  onReceived: () => nothingToRemove,
};
