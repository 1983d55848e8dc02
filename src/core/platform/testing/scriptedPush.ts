// A scripted push adapter for tests: it answers as a test sets it up, records every call in order, and lets the
// test play the platform's part (a tap, a token renewal, an arrival). Use it as the module's mock:
//   jest.mock('<path>/core/platform/pushNotifications', () => jest.requireActual('<path>/core/platform/testing/scriptedPush'));
import type {
  PushNotification,
  PushNotificationsAdapter,
  PushPermission,
  PushResponse,
} from '../pushNotificationsTypes';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  return new Set<Listener<T>>();
}

export const pushScript = {
  permission: { status: 'granted', granted: true, canAskAgain: true } as PushPermission,
  /** The device token the platform gives; an Error makes the request fail with it. */
  token: 'device-token-1' as string | null | Error,
  initial: null as PushNotification | null,
  /** Every call in order: "requestPermission", "createChannel:<id>", "remove:onResponse"... */
  calls: [] as string[],
  tokenListeners: listeners<string>(),
  responseListeners: listeners<PushResponse>(),
  receivedListeners: listeners<PushNotification>(),

  reset() {
    pushScript.permission = { status: 'granted', granted: true, canAskAgain: true };
    pushScript.token = 'device-token-1';
    pushScript.initial = null;
    pushScript.calls = [];
    pushScript.tokenListeners.clear();
    pushScript.responseListeners.clear();
    pushScript.receivedListeners.clear();
  },
  respond(response: PushResponse) {
    pushScript.responseListeners.forEach((listener) => listener(response));
  },
  renewToken(token: string) {
    pushScript.tokenListeners.forEach((listener) => listener(token));
  },
  receive(notification: PushNotification) {
    pushScript.receivedListeners.forEach((listener) => listener(notification));
  },
};

function subscribe<T>(name: string, set: Set<Listener<T>>, listener: Listener<T>) {
  pushScript.calls.push(name);
  set.add(listener);
  return () => {
    pushScript.calls.push(`remove:${name}`);
    set.delete(listener);
  };
}

export const pushNotifications: PushNotificationsAdapter = {
  requestPermission: async () => {
    pushScript.calls.push('requestPermission');
    return pushScript.permission;
  },
  createChannel: async (channel) => {
    pushScript.calls.push(`createChannel:${channel.id}`);
  },
  setCategory: async (id) => {
    pushScript.calls.push(`setCategory:${id}`);
  },
  getDeviceToken: async () => {
    pushScript.calls.push('getDeviceToken');
    if (pushScript.token instanceof Error) throw pushScript.token;
    return pushScript.token;
  },
  onDeviceToken: (listener) => subscribe('onDeviceToken', pushScript.tokenListeners, listener),
  getInitialNotification: async () => {
    pushScript.calls.push('getInitialNotification');
    return pushScript.initial;
  },
  onResponse: (listener) => subscribe('onResponse', pushScript.responseListeners, listener),
  onReceived: (listener) => subscribe('onReceived', pushScript.receivedListeners, listener),
};
