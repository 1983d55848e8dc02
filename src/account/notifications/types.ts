/** One message of the inbox. */
export interface NotificationItem {
  title?: string;
  description?: string;
  /** Date-time text of its creation. */
  created?: string;
}

/** The answer of the inbox request: the server's own split into today's and older messages. */
export interface NotificationsAnswer {
  today?: NotificationItem[];
  older?: NotificationItem[];
}

/** The body of the push-device registration. */
export interface DeviceRegistration {
  /** The push token the platform issued. */
  deviceToken: string;
  /** "android" or "ios". */
  operatingSystem: string;
  /** The signed-in number without its "+". */
  msisdn: string;
}
