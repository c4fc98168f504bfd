import { name, version } from "../../../package.json";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function buildNumber(): string {
  const value = (import.meta.env?.VITE_BUILD_NUMBER as string | undefined) ?? "";
  return value === "" ? "1" : value;
}

/** The running app's package information, from the build: the version is package.json's. */
export const PackageInfoReader = {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: "Zentrova",
      packageName: name,
      version,
      buildNumber: buildNumber(),
    };
  },
};
