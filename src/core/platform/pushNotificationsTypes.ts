/** The answer of a permission request, as the platform gave it (recorded whole for monitoring). */
export interface PushPermission {
  /** "granted", "denied" or "undetermined". */
  status: string;
  granted: boolean;
  [detail: string]: unknown;
}

/** A notification channel (Android) or, by its id alone, a category (iOS). */
interface PushChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification as the app reads it, whatever the platform. */
export interface PushNotification {
  /** The platform's id of the notification. */
  id: string;
  /** The custom data the notification carries, as the library hands it on. */
  data: Record<string, unknown>;
  /** iOS: the whole remote payload (the notification's user info), where its custom keys stand. */
  payload?: Record<string, unknown>;
  /** Android: the data map of the push message. */
  remoteData?: Record<string, unknown>;
}

/**
 * What the user did with a notification: "press" opened the app from it, "action" pressed one of its action
 * buttons, "dismiss" swiped it away (iOS only, and only for a category that asks to hear of dismissals).
 */
export interface PushResponse {
  kind: 'press' | 'action' | 'dismiss';
  notification: PushNotification;
}

type Unsubscribe = () => void;

/** What both forms of the push adapter export as `pushNotifications`. */
export interface PushNotificationsAdapter {
  /** Asks for the permission to show notifications (the system asks the user once) and gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /** Creates an Android channel with high importance and vibration. */
  createChannel(channel: PushChannel): Promise<void>;
  /** Sets an iOS category without actions. */
  setCategory(id: string): Promise<void>;
  /**
   * The platform's own device token (FCM on Android, APNs on iOS), registering the device for remote pushes; null
   * where there is no push service. Rejects with the platform's error (its `code` and `message`) when registration
   * fails.
   */
  getDeviceToken(): Promise<string | null>;
  /** Hears of a new device token (the platform may renew it while the app runs). */
  onDeviceToken(listener: (token: string) => void): Unsubscribe;
  /**
   * The response (usually a tap) that no listener has heard yet: the one that started the app, given before the
   * app listens. It is handed over once, so a later call, or a later mount of the signed-in app, does not get it
   * again. The platform may also hand the same response to a listener that subscribes late.
   */
  takeLaunchResponse(): Promise<PushResponse | null>;
  /** Hears of taps, action presses and dismissals; a response handed to a listener is not taken again later. */
  onResponse(listener: (response: PushResponse) => void): Unsubscribe;
  /** Hears of notifications that arrive while the app is in front. */
  onReceived(listener: (notification: PushNotification) => void): Unsubscribe;
}
