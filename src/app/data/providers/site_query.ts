import { settings } from "../../configs/settings";
import type { QueryMap } from "../http/http_client";

/** The query entry most commerce requests carry, with any further entries after it. */
export function siteQuery(extra: QueryMap = {}): QueryMap {
  return { siteId: settings.siteId, ...extra };
}
