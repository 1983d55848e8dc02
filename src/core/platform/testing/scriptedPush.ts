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
  /** The response no listener has heard yet (a tap that started the app), until it is taken. */
  launch: null as PushResponse | null,
  /** The last answer to a token request. */
  tokenAnswer: undefined as Promise<string | null> | undefined,
  /** Every call in order: "requestPermission", "createChannel:<id>", "remove:onResponse"... */
  calls: [] as string[],
  tokenListeners: listeners<string>(),
  responseListeners: listeners<PushResponse>(),
  receivedListeners: listeners<PushNotification>(),

  reset() {
    pushScript.permission = { status: 'granted', granted: true, canAskAgain: true };
    pushScript.token = 'device-token-1';
    pushScript.launch = null;
    pushScript.tokenAnswer = undefined;
    pushScript.calls = [];
    pushScript.tokenListeners.clear();
    pushScript.responseListeners.clear();
    pushScript.receivedListeners.clear();
  },
  /**
   * The user answers a notification, or the platform hands a response on. While nothing listens (the app was not
   * running) the response is kept for `takeLaunchResponse`; once a listener hears it, it is no longer kept. The
   * platform may also hand the launch response to a listener that subscribes late: respond again after mounting.
   */
  /**
   * Settles after the handlers the app attached to the last token answer have run (they were attached when it
   * asked, before this call): a test awaits it to know what the app made of the token.
   */
  async tokenHandled() {
    await pushScript.tokenAnswer?.then(
      () => undefined,
      () => undefined,
    );
  },
  respond(response: PushResponse) {
    if (pushScript.responseListeners.size === 0) {
      pushScript.launch = response;
      return;
    }
    pushScript.launch = null;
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
  getDeviceToken: () => {
    pushScript.calls.push('getDeviceToken');
    const { token } = pushScript;
    const answer = token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
    pushScript.tokenAnswer = answer;
    return answer;
  },
  onDeviceToken: (listener) => subscribe('onDeviceToken', pushScript.tokenListeners, listener),
  takeLaunchResponse: async () => {
    pushScript.calls.push('takeLaunchResponse');
    const { launch } = pushScript;
    pushScript.launch = null;
    return launch;
  },
  onResponse: (listener) => subscribe('onResponse', pushScript.responseListeners, listener),
  onReceived: (listener) => subscribe('onReceived', pushScript.receivedListeners, listener),
};
