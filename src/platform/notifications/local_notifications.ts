import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";

/** What a tap on a local notification hands back: the payload it was shown with. */
export interface NotificationResponse {
  id: number;
  payload?: string;
}

export type NotificationTapHandler = (response: NotificationResponse) => void;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: "default" | "high" | "low" | "max" | "min";
  priority: "default" | "high" | "low" | "max" | "min";
}

export interface InitializationSettings {
  defaultIcon: string;
  /** Taps while the app runs. */
  onDidReceiveNotificationResponse: NotificationTapHandler;
  /** Taps while the app is in the background. */
  onDidReceiveBackgroundNotificationResponse: NotificationTapHandler;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload?: string;
}

export interface LocalNotifications {
  initialize(init: InitializationSettings): Promise<boolean>;
  /** Creates the channel when it does not exist yet, then shows the notification. */
  show(notification: ShownNotification): Promise<void>;
}

/** Keeps what it was asked to show; `tap` plays a tap on one of them. */
export class SimulatedLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  init: InitializationSettings | undefined;
  foreground = true;

  async initialize(init: InitializationSettings): Promise<boolean> {
    this.init = init;
    return true;
  }

  async show(notification: ShownNotification): Promise<void> {
    if (!this.channels.has(notification.channel.id))
      this.channels.set(notification.channel.id, notification.channel);
    this.shown.push(notification);
  }

  tap(id: number): void {
    const notification = this.shown.find((shown) => shown.id === id);
    if (!notification || !this.init) return;
    const response: NotificationResponse = { id, payload: notification.payload ?? "" };
    if (this.foreground) this.init.onDidReceiveNotificationResponse(response);
    else this.init.onDidReceiveBackgroundNotificationResponse(response);
  }
}

/** The browser's Notification API; a click brings the page to the front and reports the tap. */
export class BrowserLocalNotifications implements LocalNotifications {
  private init: InitializationSettings | undefined;

  async initialize(init: InitializationSettings): Promise<boolean> {
    this.init = init;
    return typeof Notification !== "undefined";
  }

  async show(notification: ShownNotification): Promise<void> {
    if (typeof Notification === "undefined") return;
    if (Notification.permission === "default") await Notification.requestPermission();
    if (Notification.permission !== "granted") return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: `${notification.channel.id}-${notification.id}`,
      data: notification.payload ?? "",
    });
    shown.onclick = () => {
      const wasHidden = document.visibilityState === "hidden";
      window.focus();
      const response = { id: notification.id, payload: notification.payload ?? "" };
      if (wasHidden) this.init?.onDidReceiveBackgroundNotificationResponse(response);
      else this.init?.onDidReceiveNotificationResponse(response);
      shown.close();
    };
  }
}

export function createLocalNotifications(): LocalNotifications {
  return settings.platform === "browser"
    ? new BrowserLocalNotifications()
    : new SimulatedLocalNotifications();
}

export const LocalNotificationsPlatform = platformSlot<LocalNotifications>(() => createLocalNotifications());
