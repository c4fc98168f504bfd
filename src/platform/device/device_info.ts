import { Preferences } from "../storage/preferences";

/** The device facts the app reads; `id` identifies the device to the push registration. */
export interface DeviceInfo {
  id: string;
  model: string;
  manufacturer: string;
  isPhysicalDevice: boolean;
  /** The operating system and its release, as the browser reports them ("Android 14", "Linux x86_64"). */
  release: string;
  /** The phone's brand name ("samsung"); a browser does not tell it. */
  brand?: string;
}

/** The system part of a user-agent text: what stands first in its first parentheses. */
export function systemRelease(userAgent: string): string {
  const inner = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? "";
  const parts = inner.split(";").map((part) => part.trim());
  return parts.find((part) => /^Android\b/.test(part)) ?? parts.find((part) => part !== "X11") ?? "";
}

export const DEVICE_ID_KEY = "deviceId";

/** The device id is made once and kept in the preferences, so it stays the same across restarts. */
export function storedDeviceId(): string {
  let id = Preferences.getString(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    Preferences.setString(DEVICE_ID_KEY, id);
  }
  return id;
}

export const DeviceInfoReader = {
  async androidInfo(): Promise<DeviceInfo> {
    const agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
    return {
      id: storedDeviceId(),
      model: agent || "browser",
      manufacturer: "browser",
      isPhysicalDevice: false,
      release: systemRelease(agent),
    };
  },
};
