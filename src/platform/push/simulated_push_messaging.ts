import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";
import { Preferences } from "../storage/preferences";
import {
  type AuthorizationStatus,
  type MessageListener,
  type NotificationSettings,
  type PushMessaging,
  type RemoteMessage,
  readRemoteMessage,
  type ServicesAvailability,
} from "./push_messaging";

/** The token survives restarts, as a device's push token does until it is deleted. */
export const PUSH_TOKEN_KEY = "pushDeviceToken";

/**
 * How long after the token is first asked for the default channel opens. A device's push service
 * keeps a connection of its own; in a browser the channel is one of the few connections the page
 * has to its host, and held from the start it would make the start-up's requests queue on a phone
 * network. The host keeps what it sends meanwhile.
 */
export const CHANNEL_OPEN_DELAY_MS = 3000;

export interface SimulatedPushOptions {
  availability?: ServicesAvailability;
  permission?: AuthorizationStatus;
  initialMessage?: RemoteMessage;
  /** Asks the push host for the message whose tap launched the app; by default the simulator's. */
  askLaunch?: ((token: string) => Promise<RemoteMessage | undefined>) | null;
  /** Opens the live channel of a token; by default server-sent events from the simulator's push host. */
  openChannel?: (
    token: string,
    deliver: (kind: "message" | "opened", message: RemoteMessage) => void,
  ) => () => void;
  /** The wait before the channel opens; by default `CHANNEL_OPEN_DELAY_MS` for the simulator's channel, none for one given. */
  channelDelayMs?: number;
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `sim-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

/** The simulator's push host sends each message to the token's channel as a server-sent event. */
function eventSourceChannel(
  token: string,
  deliver: (kind: "message" | "opened", message: RemoteMessage) => void,
): () => void {
  if (typeof EventSource === "undefined") return () => {};
  const source = new EventSource(`${settings.pushHost}/channel/${encodeURIComponent(token)}`);
  const listen = (kind: "message" | "opened") =>
    source.addEventListener(kind, (event) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const message = readRemoteMessage(decoded);
      if (message) deliver(kind, message);
    });
  listen("message");
  listen("opened");
  return () => source.close();
}

/** The push host keeps a message whose notification was tapped while the app was not running. */
async function askHostForLaunch(token: string): Promise<RemoteMessage | undefined> {
  try {
    const answer = await fetch(`${settings.pushHost}/launch/${encodeURIComponent(token)}`, {
      signal: AbortSignal.timeout(3000),
    });
    if (!answer.ok) return undefined;
    const body = (await answer.json()) as { message?: unknown };
    return readRemoteMessage(body.message);
  } catch {
    return undefined;
  }
}

/**
 * Push messaging against the simulator: a token of its own, a live channel on which the simulator's
 * send-notification arrives, and the launch message and taps that tests and the demo hand it.
 */
export class SimulatedPushMessaging implements PushMessaging {
  permission: AuthorizationStatus;
  autoInitEnabled = false;
  private readonly availability: ServicesAvailability;
  private initialMessage: RemoteMessage | undefined;
  private readonly openChannel: NonNullable<SimulatedPushOptions["openChannel"]>;
  private readonly askLaunch: ((token: string) => Promise<RemoteMessage | undefined>) | null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private closeChannel: (() => void) | undefined;
  private readonly channelDelayMs: number;
  private channelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: SimulatedPushOptions = {}) {
    this.availability = options.availability ?? "success";
    this.permission = options.permission ?? "authorized";
    this.initialMessage = options.initialMessage;
    this.openChannel = options.openChannel ?? eventSourceChannel;
    this.channelDelayMs = options.channelDelayMs ?? (options.openChannel ? 0 : CHANNEL_OPEN_DELAY_MS);
    this.askLaunch = options.askLaunch === undefined ? askHostForLaunch : options.askLaunch;
  }

  async checkServicesAvailability(): Promise<ServicesAvailability> {
    return this.availability;
  }

  async getToken(): Promise<string | undefined> {
    let token = Preferences.getString(PUSH_TOKEN_KEY);
    if (!token) {
      token = newToken();
      Preferences.setString(PUSH_TOKEN_KEY, token);
    }
    this.connect(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    Preferences.remove(PUSH_TOKEN_KEY);
    clearTimeout(this.channelTimer);
    this.channelTimer = undefined;
    this.closeChannel?.();
    this.closeChannel = undefined;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: this.permission };
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    if (message || !this.askLaunch) return message;
    const token = Preferences.getString(PUSH_TOKEN_KEY);
    return token ? this.askLaunch(token) : undefined;
  }

  /** A message arriving while the app is in front. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification, bringing the app to the front. */
  tap(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  private connect(token: string): void {
    if (this.closeChannel || this.channelTimer !== undefined) return;
    const open = () => {
      this.channelTimer = undefined;
      this.closeChannel = this.openChannel(token, (kind, message) =>
        kind === "message" ? this.deliver(message) : this.tap(message),
      );
    };
    if (this.channelDelayMs <= 0) open();
    else this.channelTimer = setTimeout(open, this.channelDelayMs);
  }
}

/** The same channel, with the permission asked of the browser's notification facility. */
export class BrowserPushMessaging extends SimulatedPushMessaging {
  override async requestPermission(): Promise<NotificationSettings> {
    if (typeof Notification === "undefined") return { authorizationStatus: "denied" };
    const answer =
      Notification.permission === "default"
        ? await Notification.requestPermission()
        : Notification.permission;
    this.permission = answer === "granted" ? "authorized" : answer === "denied" ? "denied" : "notDetermined";
    return { authorizationStatus: this.permission };
  }
}

export function createPushMessaging(): PushMessaging {
  return settings.platform === "browser" ? new BrowserPushMessaging() : new SimulatedPushMessaging();
}

/** The app's push messaging, made at first use; tests install their own with `use`. */
export const PushPlatform = platformSlot<PushMessaging>(() => createPushMessaging());
