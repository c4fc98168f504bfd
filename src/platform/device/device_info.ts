import { Preferences } from "../storage/preferences";

/** The device facts the app reads; `id` identifies the device to the push registration. */
export interface DeviceInfo {
  id: string;
  model: string;
  manufacturer: string;
  isPhysicalDevice: boolean;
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
    };
  },
};
