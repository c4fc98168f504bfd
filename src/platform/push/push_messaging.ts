/**
 * Push messaging as the app uses it: a device token, the user's permission, messages that arrive
 * while the app is in front, the message whose tap launched the app, and taps that bring a running
 * app to the front.
 */

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface RemoteMessage {
  notification?: PushNotification;
  /** Text entries; "routeTarget" names the route a tap opens. */
  data: Record<string, string>;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

/** What the platform says of its services; only "serviceMissing" and "serviceInvalid" mean none. */
export type ServicesAvailability =
  | "success"
  | "serviceMissing"
  | "serviceUpdating"
  | "serviceVersionUpdateRequired"
  | "serviceDisabled"
  | "serviceInvalid"
  | "notAvailableOnPlatform"
  | "unknown";

export type MessageListener = (message: RemoteMessage) => void;

export interface PushMessaging {
  checkServicesAvailability(): Promise<ServicesAvailability>;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(): Promise<NotificationSettings>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Taps on a notification that bring the running app to the front; returns the unsubscribe. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose tap launched the app, once. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

/** Reads a message as the channel sends it; anything else is not a message. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { notification, data } = value as { notification?: unknown; data?: unknown };
  const texts: Record<string, string> = {};
  if (typeof data === "object" && data !== null) {
    for (const [key, entry] of Object.entries(data)) if (typeof entry === "string") texts[key] = entry;
  }
  const message: RemoteMessage = { data: texts };
  if (typeof notification === "object" && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      title: typeof title === "string" ? title : undefined,
      body: typeof body === "string" ? body : undefined,
    };
  }
  return message;
}
