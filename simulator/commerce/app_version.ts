import { appVersionConfigJson } from "../../fixtures/msic_fixtures";
import packageJson from "../../package.json";
import type { JsonObject } from "../../src/app/data/models/record";
import type { SimulatorState } from "../state";

const KEY = "published_app_version";

/**
 * The configuration object "appVersion": the store publishes the version being built unless a
 * test publishes another, so the app does not offer itself an update it already is.
 */
export function publishedAppVersionConfig(state: SimulatorState): JsonObject {
  const version = packageJson.version;
  return state.get(KEY, () =>
    appVersionConfigJson({ c_value: { android: version, ios: version, huawei: version } }),
  );
}

/** Publishes another configuration object (its `c_value` as given, nothing else changed). */
export function publishAppVersion(state: SimulatorState, cValue: JsonObject): void {
  state.set(KEY, appVersionConfigJson({ c_value: cValue }));
}
