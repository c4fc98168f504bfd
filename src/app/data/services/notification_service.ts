import { action, makeObservable, observable } from "mobx";
import { Container } from "../../../platform/container/container";
import { EventChannel } from "../../../platform/events/event_channel";
import { Snackbar } from "../../../platform/navigation";
import {
  type LocalNotifications,
  LocalNotificationsPlatform,
  type NotificationResponse,
} from "../../../platform/notifications/local_notifications";
import type {
  NotificationSettings,
  PushMessaging,
  RemoteMessage,
  ServicesAvailability,
} from "../../../platform/push/push_messaging";
import { PushPlatform } from "../../../platform/push/simulated_push_messaging";
import { HelperFunction } from "../http/helper_function";
import { RepositoryService } from "./repository_service";
import { VersionService } from "./version_service";

export const NEW_NOTIFICATION_TITLE = "You have a new notification!";
export const ALLOW_NOTIFICATION_MESSAGE =
  "Please allow notification in system settings for more news and updates.";
const PUSH_SNACKBAR = { durationMs: 5000, backgroundColor: "rgba(89, 201, 165, 0.7)", textColor: "#FFFFFF" };

/** A message shown while the app is in front; the session reloads the basket it may concern. */
export type NotificationEvent = { kind: "foregroundMessage"; message: RemoteMessage };

export const notificationEvents = new EventChannel<NotificationEvent>();

/** Enough of a push token to tell tokens apart in a log, never the whole of it. */
export function maskToken(token: string | undefined): string {
  if (!token) return "(none)";
  return token.length <= 10 ? "****" : `${token.slice(0, 6)}...${token.slice(-4)}`;
}

/**
 * Push messages and local notifications: the push token and its registration with the
 * device-management service, foreground messages as snackbars, and taps that record the route
 * to open in `routeTarget` (the splash and home screens open it and clear it).
 */
export class NotificationService {
  playServicesAvailability: ServicesAvailability | undefined = undefined;
  localNotifications: LocalNotifications;
  firebaseMessaging: PushMessaging | undefined = undefined;
  fcmToken: string | undefined = undefined;
  routeTarget: string | undefined = undefined;
  private notificationSettings: NotificationSettings | undefined = undefined;
  /**
   * Whom a login asked to register this device for ("" when the caller named nobody); empty
   * until a login, and again after a logout. The registration waits for the token and the device id.
   */
  private registrationFor: string | undefined = undefined;
  /** The customer, device and token last sent: each is registered once, and a refusal is not re-sent in a loop. */
  private registeredAs: string | undefined = undefined;

  constructor() {
    this.localNotifications = LocalNotificationsPlatform.instance;
    makeObservable<this, "setToken">(this, {
      fcmToken: observable,
      routeTarget: observable,
      setRouteTarget: action,
      setToken: action,
    });
  }

  static get to(): NotificationService {
    return Container.find(NotificationService);
  }

  onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (!(await this.isGooglePlayServiceAvailable())) return;
    await this.initLocalNotification();
    await this.registerFirebaseNotification();
  }

  async isGooglePlayServiceAvailable(): Promise<boolean> {
    this.playServicesAvailability = await PushPlatform.instance.checkServicesAvailability();
    return (
      this.playServicesAvailability !== "serviceMissing" && this.playServicesAvailability !== "serviceInvalid"
    );
  }

  async initLocalNotification(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: "@mipmap/ic_launcher",
      onDidReceiveNotificationResponse: firebaseMessagingBackgroundHandler,
      onDidReceiveBackgroundNotificationResponse: firebaseMessagingBackgroundHandler,
    });
  }

  async registerFirebaseNotification(): Promise<void> {
    const messaging = PushPlatform.instance;
    this.firebaseMessaging = messaging;
    this.setToken(await messaging.getToken());
    console.log(`FCM Token: ${maskToken(this.fcmToken)}`);
    // A login may have come before the token: its registration goes out now.
    void this.registerWhenReady();
    await messaging.setAutoInitEnabled(true);
    this.notificationSettings = await messaging.requestPermission();
    messaging.onMessage((message) => void this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => this.handleOnNotificationTap(message.data));
    const initialMessage = await messaging.getInitialMessage();
    if (initialMessage) {
      console.log("Initial message received");
      this.handleOnNotificationTap(initialMessage.data);
    }
  }

  /** A message that arrives while the app is in front. */
  async onForegroundMessage(message: RemoteMessage): Promise<void> {
    if (this.notificationSettings?.authorizationStatus !== "authorized") {
      Snackbar.show({ ...PUSH_SNACKBAR, title: NEW_NOTIFICATION_TITLE, message: ALLOW_NOTIFICATION_MESSAGE });
      return;
    }
    Snackbar.show({
      ...PUSH_SNACKBAR,
      title: message.notification?.title ?? NEW_NOTIFICATION_TITLE,
      message: message.notification?.body ?? "",
      maxLines: 2,
      onTap: () => this.handleOnNotificationTap(message.data),
    });
    await notificationEvents.publish({ kind: "foregroundMessage", message });
  }

  handleOnNotificationTap(data: Record<string, unknown>): void {
    const target = data.routeTarget;
    if (target !== undefined && target !== null) this.setRouteTarget(String(target));
  }

  setRouteTarget(target: string | undefined): void {
    this.routeTarget = target;
  }

  /**
   * Registers this device's push token for the customer who signed in (the login names them). A
   * token or device id not ready yet is waited for: the registration goes out when the later of
   * them arrives, once per customer, device and token.
   */
  async registerDeviceNotificationToBE(customerId = ""): Promise<void> {
    this.registrationFor = customerId;
    await this.registerWhenReady();
  }

  private async registerWhenReady(): Promise<void> {
    try {
      if (this.registrationFor === undefined) return;
      const version = VersionService.to;
      await version.ready;
      const deviceId = version.deviceId;
      const token = this.fcmToken;
      if (this.registrationFor === undefined || !deviceId || !token) return;
      const registration = `${this.registrationFor}|${deviceId}|${token}`;
      if (registration === this.registeredAs) return;
      this.registeredAs = registration;
      const response = await RepositoryService.to.updateDeviceNotification(deviceId, token);
      if (response.isOk) console.log("Firebase registered to BE successfully");
      else HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Register Device Notification to BE", error);
    }
  }

  /** A new token at logout; the next login registers it. */
  async regenerateFirebaseToken(): Promise<void> {
    this.registrationFor = undefined;
    this.registeredAs = undefined;
    if (this.firebaseMessaging) await this.firebaseMessaging.deleteToken();
    this.setToken(undefined);
    this.setToken(await this.firebaseMessaging?.getToken());
  }

  async testLocalNotification(): Promise<void> {
    await this.localNotifications.show({
      id: 0,
      title: "Test Title",
      body: "Body",
      channel: { id: "channelID", name: "channelName", importance: "high", priority: "default" },
    });
  }

  private setToken(token: string | undefined): void {
    this.fcmToken = token;
  }
}

/**
 * The tap handler of local notifications. It may run where no service of the app is registered,
 * so it registers its own; a payload that is not JSON text changes nothing.
 */
export function firebaseMessagingBackgroundHandler(response: NotificationResponse): void {
  if (!Container.isRegistered(NotificationService))
    Container.put(NotificationService, new NotificationService());
  if (!response.payload) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.payload);
  } catch {
    return;
  }
  if (typeof decoded !== "object" || decoded === null) return;
  const target = (decoded as Record<string, unknown>).routeTarget;
  NotificationService.to.setRouteTarget(target === undefined || target === null ? undefined : String(target));
}
