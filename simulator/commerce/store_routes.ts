/*
 * Answers clinic and pharmacy lookups from a fixed list of store fixtures: stores near a position,
 * one store by id, drawn banner pictures, and a filtered, paged search. The shop routes check the
 * site id and then the shopper before reading their parameters; the search checks the shopper
 * only. Search clauses are first turned into predicates over a store, and the list is then
 * filtered by all of them. Nothing here changes state.
 */
import {
  ALL_STORES,
  clinicDataPageJson,
  clinicDetailJson,
  findStore,
  nearbyClinicResponseJson,
  type StoreSeed,
} from "../../fixtures/clinic_fixtures";
import { simRouter } from "../sim_env";
import { isObject } from "../wire";
import { jsonBody, problem, shopper, siteIdMissing } from "./commerce_answers";

/** Clinics and pharmacies: the shop API's store search and store, and the data API's store search. */
export const storeRoutes = simRouter();

/**
 * Accepts plain decimals such as "3.139" or "-1" and refuses "1e3", ".5" and an empty text. It
 * tests the form only, not the range.
 */
const COORDINATE = /^-?\d+(\.\d+)?$/;

storeRoutes.get("/ocapi/shop/stores", (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const { latitude, longitude } = c.req.query();
  // Tested as text before conversion, because Number would turn an empty text into 0 and so into a
  // real position.
  if (!COORDINATE.test(latitude ?? "") || !COORDINATE.test(longitude ?? "")) {
    return problem(
      c,
      400,
      "Invalid Coordinates",
      "The query parameters 'latitude' and 'longitude' must be numbers.",
    );
  }
  // A missing count means 200, the upper limit. An empty one converts to 0 and is refused, as is
  // "10.5".
  const count = Number(c.req.query("count") ?? "200");
  if (!Number.isInteger(count) || count < 1 || count > 200) {
    return problem(c, 400, "Invalid Count", "The query parameter 'count' must lie between 1 and 200.");
  }
  return c.json(
    nearbyClinicResponseJson(ALL_STORES, { latitude: Number(latitude), longitude: Number(longitude) }, count),
  );
});

storeRoutes.get("/ocapi/shop/stores/:storeId", (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const store = findStore(c.req.param("storeId"));
  if (!store) return problem(c, 404, "Store Not Found", `No store with ID '${c.req.param("storeId")}'.`);
  return c.json(clinicDetailJson(store));
});

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B".
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
const BANNER_TINTS = ["#59C9A5", "#3A8FB7", "#F2A65A"];

/** A store's banner pictures, drawn: its name on a tinted band, a different tint per picture. */
storeRoutes.get("/store-banners/:storeId/:file", (c) => {
  const store = findStore(c.req.param("storeId"));
  // Matches names such as "banner-2-mobile.svg". The desktop or mobile part must be there but does
  // not alter the drawing.
  const match = /^banner-(\d+)-(desktop|mobile)\.svg$/.exec(c.req.param("file"));
  if (!store || !match || store.omit?.includes("banners")) return c.notFound();
  const n = Number(match[1]);
  // Pictures are numbered from 1, and a store that gives no number of banners has two.
  if (n < 1 || n > (store.banners ?? 2)) return c.notFound();
  // The tints repeat after the third picture: number 4 gives 3 % 3 = 0, the first tint again.
  const tint = BANNER_TINTS[(n - 1) % BANNER_TINTS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="440" viewBox="0 0 780 440"><rect width="780" height="440" fill="${tint}"/><circle cx="640" cy="90" r="150" fill="#FFFFFF" fill-opacity="0.18"/><rect x="60" y="250" width="90" height="90" rx="16" fill="#FFFFFF"/><path d="M92 270h26v22h22v26h-22v22H92v-22H70v-26h22z" fill="${tint}"/><text x="60" y="200" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${escapeXml(store.name)}</text><text x="175" y="305" font-family="sans-serif" font-size="26" fill="#FFFFFF">${escapeXml(`${store.city} · ${n}`)}</text></svg>`;
  return c.body(svg, 200, { "content-type": "image/svg+xml" });
});

/**
 * The data API's store search, reading the part of its query language the app speaks: term queries
 * ("is" on a field) and text queries (a phrase in the name), all of which must hold.
 */
storeRoutes.post("/ocapi/data/store_search", async (c) => {
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const body = await jsonBody(c);
  const count = body.count;
  const start = body.start;
  // The type is checked first, so a count sent as the text "20" is refused here, though the shop
  // route reads its count from text.
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 200) {
    return c.json(
      { http_status_code: 400, error_code: "INVALID_COUNT", message: "count must lie between 1 and 200" },
      400,
    );
  }
  if (typeof start !== "number" || !Number.isInteger(start) || start < 0) {
    return c.json(
      { http_status_code: 400, error_code: "INVALID_START", message: "start must be 0 or more" },
      400,
    );
  }
  const must = readMust(body.query);
  if (!must) {
    return c.json(
      { http_status_code: 400, error_code: "INVALID_QUERY", message: "query.bool_query.must is required" },
      400,
    );
  }
  // An empty must list holds for every store, so it returns the whole list, paged by start and
  // count.
  const matching = ALL_STORES.filter((store) => must.every((clause) => clause(store)));
  return c.json(clinicDataPageJson(start, count, matching));
});

type Clause = (store: StoreSeed) => boolean;

/**
 * The only fields a query may name. To support another, add its reader here; a name not listed
 * makes the whole query a 400.
 */
const STORE_FIELDS: Record<string, (store: StoreSeed) => string> = {
  c_sellerType: (store) => store.sellerType,
  name: (store) => store.name,
  c_country: (store) => store.country,
};

/**
 * Returns undefined for anything it cannot read, at whatever depth, so the caller refuses the
 * query rather than quietly ignoring a clause and returning too many stores.
 */
function readMust(query: unknown): Clause[] | undefined {
  const must = isObject(query) && isObject(query.bool_query) ? query.bool_query.must : undefined;
  if (!Array.isArray(must)) return undefined;
  const clauses: Clause[] = [];
  for (const entry of must) {
    if (!isObject(entry)) return undefined;
    if (isObject(entry.term_query)) {
      const { fields, operator, values } = entry.term_query;
      if (operator !== "is" || !Array.isArray(fields) || !Array.isArray(values)) return undefined;
      const readers = fields.map((field) => STORE_FIELDS[String(field)]);
      if (readers.some((reader) => !reader)) return undefined;
      // Within one clause a single field equal to a single value is enough; separate clauses must
      // all hold. Values are compared exactly, including case.
      clauses.push((store) => readers.some((reader) => values.includes(reader(store))));
    } else if (isObject(entry.text_query)) {
      const { fields, search_phrase: phrase } = entry.text_query;
      if (!Array.isArray(fields) || typeof phrase !== "string") return undefined;
      const readers = fields.map((field) => STORE_FIELDS[String(field)]);
      if (readers.some((reader) => !reader)) return undefined;
      // Trimmed and lower-cased once, outside the predicate: " Klinik " finds "KLINIK ABC". A
      // blank phrase is contained in every name.
      const wanted = phrase.trim().toLowerCase();
      clauses.push((store) => readers.some((reader) => reader(store).toLowerCase().includes(wanted)));
    } else return undefined;
  }
  return clauses;
}
