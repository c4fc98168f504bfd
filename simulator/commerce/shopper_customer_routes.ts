/*
 * Registers the routes for customer records, orders, configuration, pictures and devices, all
 * backed by the simulator's store. Routes under a customer's path mostly begin with ownCustomer,
 * which returns the record or a finished refusal, and then write directly into that record.
 * Changes to basic details, login and e-mail also need the one-time code, which the init-2fa call
 * prints to the console. Order routes look only among the orders of the token's customer. The
 * device routes work as a pair: update-device stores a device under its customer, and
 * send-notification walks the stored devices to reach that customer.
 */
import { randomUUID } from "node:crypto";
import {
  appConfigCountryIsoJson,
  nationalityConfigJson,
  raceConfigJson,
} from "../../fixtures/customer_fixtures";
import { consultationQuestionsJson } from "../../fixtures/doctor_fixtures";
import { appVersionConfigJson } from "../../fixtures/msic_fixtures";
import { orderHistoryPageJson } from "../../fixtures/order_fixtures";
import { couponListJson } from "../../fixtures/payment_fixtures";
import { settings } from "../../src/app/configs/settings";
import type { JsonObject } from "../../src/app/data/models/record";
import { clockOf } from "../clock";
import { pushChannels } from "../push/push_routes";
import { simRouter } from "../sim_env";
import { isObject, PICTURE_TYPES } from "../wire";
import { publishedAppVersionConfig } from "./app_version";
import {
  basketFor,
  jsonBody,
  problem,
  serviceError,
  shopper,
  shopperFor,
  siteIdMissing,
  store,
  withResponse,
} from "./commerce_answers";
import { SIM_OTP } from "./commerce_store";
import { locationBannerSearchJson } from "./location_banner_seeds";
import { keepPicture } from "./media_routes";
import { invoicePdf, statusMatches, withLivePayment } from "./order_documents";

/** Customers, profile changes, addresses, cards, coupons, orders, configuration and devices. */
export const shopperCustomerRoutes = simRouter();

const CUSTOMERS = "/scapi/shopper/customers";

type Ctx = Parameters<typeof shopper>[0];

/** The customer of the path, when the request's token is that customer's; or the answer to send. */
function ownCustomer(c: Ctx, customerId: string): JsonObject | Response {
  // The order is site id, token, then record, so the 404 for an unknown customer is reached only
  // by a request whose token was accepted for that id.
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopperFor(c, customerId);
  if (grant instanceof Response) return grant;
  return (
    store(c).customers.get(customerId) ??
    problem(c, 404, "Customer Not Found", `No customer '${customerId}'.`)
  );
}

/**
 * A missing section is created and attached to the customer, so whatever the caller assigns to the
 * result is stored in the record.
 */
function section(customer: JsonObject, key: "c_basicDetails" | "c_otherDetails"): JsonObject {
  customer[key] ??= {};
  return customer[key] as JsonObject;
}

/**
 * Undefined means the code matches and the handler may go on; otherwise the caller returns the
 * refusal. Callers run this before their first write, so a wrong code changes nothing.
 */
function wrongCode(c: Ctx, otp: unknown): Response | undefined {
  return otp === SIM_OTP
    ? undefined
    : problem(c, 400, "Invalid OTP", "The one-time code is not valid.", "The OTP you entered is invalid");
}

shopperCustomerRoutes.get(`${CUSTOMERS}/:customerId`, (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  return customer instanceof Response ? customer : c.json(customer);
});

shopperCustomerRoutes.patch(`${CUSTOMERS}/profile/update/basic/:customerId`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  const refused = wrongCode(c, body.c_otp);
  if (refused) return refused;
  // All four fields are overwritten on each call. One left out of the body becomes undefined and
  // disappears from later JSON answers, unlike the "other" update, which skips absent values.
  Object.assign(section(customer, "c_basicDetails"), {
    firstName: body.firstName,
    lastName: body.lastName,
    identificationType: body.c_identificationType,
    NRIC: body.c_NRIC,
  });
  return c.json(withResponse(customer, { message: "Profile updated" }));
});

/**
 * Maps each accepted body field to its name in c_otherDetails. Body fields without a pair here are
 * ignored, and a new detail also needs its own line in the flat answer of the route below.
 */
const OTHER_DETAIL_KEYS: [bodyKey: string, detailKey: string][] = [
  ["c_race", "race"],
  ["c_height", "height"],
  ["c_weight", "weight"],
  ["c_nationality", "nationality"],
  ["gender", "gender"],
  ["birthday", "birthday"],
  ["c_latitude", "latitude"],
  ["c_longitude", "longitude"],
];

/** Plausible body measures; anything else (not a number, zero, beyond any person) is refused. */
const MEASURE_LIMITS = [
  ["c_height", "Height", 30, 272],
  ["c_weight", "Weight", 1, 650],
] as const;

/**
 * Returns the first refusal, or undefined when both measures are absent or in range. An absent or
 * null measure is passed over because the update leaves such a detail unchanged.
 */
function implausibleMeasure(c: Ctx, body: JsonObject): Response | undefined {
  for (const [key, field, lowest, highest] of MEASURE_LIMITS) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    // Only a string of plain decimal digits is converted: "170.5" becomes 170.5. A JSON number,
    // "-5", "1e2" or an empty string becomes NaN.
    const number =
      typeof value === "string" && /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : Number.NaN;
    // The range test is negated on purpose of NaN, which fails both comparisons and so is refused;
    // testing for "below or above" would let it through. The limits themselves are allowed: a
    // height of "272" passes and "29" does not.
    if (!(number >= lowest && number <= highest)) {
      return problem(
        c,
        400,
        "Invalid Value",
        `'${String(value)}' is not a valid ${field.toLowerCase()}.`,
        `Invalid value for ${field} field.`,
      );
    }
  }
  return undefined;
}

/** A null in the body leaves that detail unchanged. The answer is the whole customer, flat. */
shopperCustomerRoutes.patch(`${CUSTOMERS}/profile/update/other/:customerId`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  if (body.c_type !== "other") return problem(c, 400, "Invalid Type", "c_type must be 'other'.");
  // Both measures are checked before the loop writes anything, so a refused weight does not leave
  // a new height behind.
  const refused = implausibleMeasure(c, body);
  if (refused) return refused;
  const details = section(customer, "c_otherDetails");
  for (const [bodyKey, detailKey] of OTHER_DETAIL_KEYS)
    if (body[bodyKey] !== null && body[bodyKey] !== undefined) details[detailKey] = body[bodyKey];
  const basic = section(customer, "c_basicDetails");
  // Health details are only read here, so the fallback object is not attached to the customer,
  // unlike the sections opened above.
  const health = (customer.c_healthDetails ?? {}) as JsonObject;
  // The answer joins three sections and the record's own fields under flat names. Unknown values
  // go out as null, so the keys stay present, and ?? keeps real values such as false for enabled.
  return c.json({
    authType: customer.authType ?? null,
    birthday: details.birthday ?? null,
    customerId: customer.customerId,
    customerNo: customer.customerNo ?? null,
    email: basic.email ?? null,
    enabled: customer.enabled ?? null,
    firstName: basic.firstName ?? null,
    gender: details.gender ?? null,
    lastName: basic.lastName ?? null,
    login: basic.login ?? null,
    phoneMobile: details.phoneMobile ?? null,
    c_NRIC: basic.NRIC ?? null,
    c_allergies: health.allergies ?? null,
    c_bloodType: health.bloodType ?? null,
    c_countryCode: details.countryCode ?? null,
    c_height: details.height ?? null,
    c_identificationType: basic.identificationType ?? null,
    c_isDependent: customer.c_isDependent ?? null,
    c_medicalHistory: health.medicalHistory ?? null,
    c_nationality: details.nationality ?? null,
    c_postalCode: details.postalCode ?? null,
    c_race: details.race ?? null,
    c_verifiedWithOtp: customer.c_verifiedWithOtp ?? null,
    c_weight: details.weight ?? null,
    c_response: { success: true, data: "Profile updated", message: "Success", error_code: null },
  });
});

// The path carries a basket id, not a customer id. The customer is taken from the grant that
// basketFor returns along with the basket.
shopperCustomerRoutes.patch(`${CUSTOMERS}/profile/update/init-2fa/:basketId`, async (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId"));
  if (found instanceof Response) return found;
  const body = await jsonBody(c);
  if (body.c_context !== "init_2FA") return problem(c, 400, "Unknown Context", "Unknown c_context.");
  // The login serves the console line only; a customer without an account is shown by id instead.
  const login = store(c).accountOf(found.grant.customerId)?.login ?? found.grant.customerId;
  console.log(`[simulator] one-time code for ${login} (profile change): ${SIM_OTP}`);
  return c.json(withResponse(found.basket, { message: "An OTP has been sent to your mobile number" }));
});

shopperCustomerRoutes.patch(`${CUSTOMERS}/profile/update/login/:customerId`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  const refused = wrongCode(c, body.c_otp);
  if (refused) return refused;
  const login = typeof body.login === "string" ? body.login : "";
  if (body.c_type !== "login" || !login) return problem(c, 400, "Invalid Login", "A new login is required.");
  // The test covers every account, the customer's own included, so sending the current login again
  // is refused as well.
  if (store(c).accounts.has(login)) return problem(c, 400, "Login Already In Use", `'${login}' is in use.`);
  const account = store(c).accountOf(customer.customerId as string);
  if (account) {
    // Accounts are keyed by login, so the entry has to move. The delete must come before the
    // assignment, because afterwards account.login no longer holds the old key and the old entry
    // would stay.
    store(c).accounts.delete(account.login);
    account.login = login;
    store(c).accounts.set(login, account);
  }
  // The login doubles as the mobile number, so both sections are updated together to keep them
  // equal.
  section(customer, "c_basicDetails").login = login;
  section(customer, "c_otherDetails").phoneMobile = login;
  return c.json(withResponse(customer, { message: "Mobile number updated" }));
});

shopperCustomerRoutes.patch(`${CUSTOMERS}/profile/update/email/:customerId`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  const refused = wrongCode(c, body.c_otp);
  if (refused) return refused;
  // The only demand on the address is that it is a string containing "@"; "a@b" is accepted.
  if (body.c_type !== "email" || typeof body.email !== "string" || !body.email.includes("@")) {
    return problem(c, 400, "Invalid Email", "A valid e-mail address is required.");
  }
  section(customer, "c_basicDetails").email = body.email;
  return c.json(withResponse(customer, { message: "E-mail updated" }));
});

/** An address label is the address's id on the platform: a second one of the same label is refused. */
function duplicateLabel(c: Parameters<typeof jsonBody>[0]): Response {
  return problem(c, 400, "Address Already Exists", "The customer address ID is already in use.");
}

function addressesOf(customer: JsonObject): JsonObject[] {
  customer.addresses ??= [];
  return customer.addresses as JsonObject[];
}

/**
 * Clears the flag on the others only when this address has it set to exactly true. Saving an
 * address that is not preferred touches nothing else, so a customer can also have no preferred
 * address.
 */
function keepOnePreferred(addresses: JsonObject[], preferred: JsonObject): void {
  if (preferred.preferred === true)
    for (const address of addresses) if (address !== preferred) address.preferred = false;
}

shopperCustomerRoutes.post(`${CUSTOMERS}/:customerId/addresses`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  const addresses = addressesOf(customer);
  if (typeof body.addressId !== "string" || body.addressId === "") {
    return problem(c, 400, "Invalid Address", "addressId is required.");
  }
  if (addresses.some((address) => address.addressId === body.addressId)) return duplicateLabel(c);
  // The date comes from the simulator's clock and follows the spread, so a creationDate in the
  // body is overridden.
  const address: JsonObject = { ...body, creationDate: clockOf(c.var.state).date().toISOString() };
  addresses.push(address);
  keepOnePreferred(addresses, address);
  return c.json(address);
});

shopperCustomerRoutes.patch(`${CUSTOMERS}/:customerId/addresses/:addressId`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const addresses = addressesOf(customer);
  const address = addresses.find((each) => each.addressId === c.req.param("addressId"));
  if (!address) return problem(c, 404, "Address Not Found", `No address '${c.req.param("addressId")}'.`);
  const body = await jsonBody(c);
  // The address itself is left out of the search, so a body that repeats its current label is
  // accepted and only a clash with another address is refused.
  const renamedOnto = addresses.find((each) => each !== address && each.addressId === body.addressId);
  if (renamedOnto) return duplicateLabel(c);
  // Fields missing from the body keep their old values. The merge must come before
  // keepOnePreferred, which reads the flag from the merged address.
  Object.assign(address, body, { lastModified: clockOf(c.var.state).date().toISOString() });
  keepOnePreferred(addresses, address);
  return c.json(address);
});

shopperCustomerRoutes.delete(`${CUSTOMERS}/:customerId/addresses/:addressId`, (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const addresses = addressesOf(customer);
  const index = addresses.findIndex((each) => each.addressId === c.req.param("addressId"));
  if (index < 0) return problem(c, 404, "Address Not Found", `No address '${c.req.param("addressId")}'.`);
  // Removing the preferred address does not promote another one.
  addresses.splice(index, 1);
  return c.body(null, 204);
});

/** The Luhn check digit rule every card number follows. */
function passesLuhn(number: string): boolean {
  let sum = 0;
  // Digits are counted from the right because the length varies: the check digit has index 0 and
  // every second digit after it is doubled.
  for (const [index, digit] of [...number].reverse().entries()) {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    // A doubled digit above 9 counts as the sum of its two digits, which equals the value minus 9:
    // 8 becomes 16, then 7. For "18" the sum is 8 + 2 = 10, so it passes.
    sum += value > 9 ? value - 9 : value;
  }
  return sum % 10 === 0;
}

/** A card the platform will not keep: a bad number, a month that is none, or an expiry already past. */
function refusedCard(c: Ctx, number: string, card: JsonObject): Response | undefined {
  // The digit pattern is tested first because passesLuhn relies on it: an empty text would sum to
  // 0 and pass, and a letter would turn the sum into NaN.
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) {
    return problem(c, 400, "Invalid Card Number", "The card number is not valid.", "Invalid card number.");
  }
  const month = card.expirationMonth;
  const year = card.expirationYear;
  // Month and year must be JSON integers, so "12" in quotes is refused.
  if (typeof month !== "number" || !Number.isInteger(month) || month < 1 || month > 12) {
    return problem(
      c,
      400,
      "Invalid Expiration Month",
      `'${String(month)}' is not a month.`,
      "Invalid expiration month.",
    );
  }
  if (typeof year !== "number" || !Number.isInteger(year)) {
    return problem(
      c,
      400,
      "Invalid Expiration Year",
      `'${String(year)}' is not a year.`,
      "Invalid expiration year.",
    );
  }
  // Two-digit years are read as 20xx: 27 becomes 2027, while 2027 stays as it is.
  const fullYear = year < 100 ? 2000 + year : year;
  const today = clockOf(c.var.state).date();
  // Both dates become a count of months, with 1 added because getMonth starts at 0. A card for
  // 5/2027 gives 24329; in May 2027 today is also 24329, so the card is good through its whole
  // month, and in June it is 24330 and refused.
  if (fullYear * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1) {
    return problem(
      c,
      400,
      "Card Expired",
      `The card expired in ${month}/${fullYear}.`,
      "The card has expired.",
    );
  }
  return undefined;
}

shopperCustomerRoutes.post(`${CUSTOMERS}/:customerId/payment-instruments`, async (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  if (customer instanceof Response) return customer;
  const body = await jsonBody(c);
  const card = (body.paymentCard ?? {}) as JsonObject;
  // Spaces between digit groups are dropped, but hyphens stay and fail the digit test. A missing
  // card or number ends up as empty text and is refused as an invalid number.
  const number = typeof card.number === "string" ? card.number.replaceAll(" ", "") : "";
  const refused = refusedCard(c, number, card);
  if (refused) return refused;
  // The record keeps the masked number and the last four digits, not the full number: 16 digits
  // become 12 asterisks and 4 digits. The subtraction cannot go negative, since refusedCard lets
  // through no fewer than 12 digits. creditCardExpired can be false outright because an expired
  // card was just refused. The year is stored as sent, so 27 stays 27.
  const instrument: JsonObject = {
    creationDate: clockOf(c.var.state).date().toISOString(),
    paymentCard: {
      cardType: card.cardType ?? null,
      creditCardExpired: false,
      expirationMonth: card.expirationMonth ?? null,
      expirationYear: card.expirationYear ?? null,
      holder: card.holder ?? null,
      maskedNumber: `${"*".repeat(number.length - 4)}${number.slice(-4)}`,
      numberLastDigits: number.slice(-4),
      validFromMonth: card.validFromMonth ?? null,
      validFromYear: card.validFromYear ?? null,
    },
    paymentInstrumentId: randomUUID().replaceAll("-", "").slice(0, 24),
    paymentMethodId: body.paymentMethodId ?? null,
  };
  customer.paymentInstruments ??= [];
  (customer.paymentInstruments as JsonObject[]).push(instrument);
  return c.json(instrument);
});

shopperCustomerRoutes.get(`${CUSTOMERS}/:customerId/coupons`, (c) => {
  const customer = ownCustomer(c, c.req.param("customerId"));
  // The customer is only the access check; the coupon list is the same fixture for each customer.
  return customer instanceof Response ? customer : c.json(couponListJson());
});

shopperCustomerRoutes.get(`${CUSTOMERS}/:customerId/orders`, (c) => {
  const customerId = c.req.param("customerId");
  const customer = ownCustomer(c, customerId);
  if (customer instanceof Response) return customer;
  const offset = Number(c.req.query("offset") ?? "0");
  const limit = Number(c.req.query("limit") ?? "10");
  const status = c.req.query("status");
  // Filtering comes before slicing, so the count handed on covers all matching orders, not just
  // the page. With 23 matches, offset 20 and limit 10, the page holds 3 orders and the count is
  // 23. An offset past the end gives an empty page.
  const orders = (store(c).orders.get(customerId) ?? [])
    .filter((order) => statusMatches(order, status))
    .map((order) => withLivePayment(c, order));
  return c.json({
    ...orderHistoryPageJson(orders.slice(offset, offset + limit), offset, orders.length),
    limit,
  });
});

// Before the order itself, so "export-invoice" is never read as an order number.
shopperCustomerRoutes.get("/scapi/shopper/orders/export-invoice/:orderNo", (c) => {
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  // Only the orders of the token's customer are searched, so another customer's order number gets
  // the same 404 as one that does not exist.
  const order = store(c)
    .orders.get(grant.customerId)
    ?.find((each) => each.orderNo === c.req.param("orderNo"));
  if (!order) return problem(c, 404, "Order Not Found", `No order '${c.req.param("orderNo")}'.`);
  return c.body(invoicePdf(order), 200, {
    "content-type": "application/pdf",
    "content-disposition": `inline; filename="order_${String(order.orderNo)}.pdf"`,
  });
});

shopperCustomerRoutes.get("/scapi/shopper/orders/:orderNo", (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  // The search is the same as for the invoice, but the order passes through withLivePayment before
  // it is sent, as in the order list.
  const order = store(c)
    .orders.get(grant.customerId)
    ?.find((each) => each.orderNo === c.req.param("orderNo"));
  return order
    ? c.json(withLivePayment(c, order))
    : problem(c, 404, "Order Not Found", `No order '${c.req.param("orderNo")}'.`);
});

/**
 * The profile and identity-card pictures: the data API answers in JSON with a `message`. A new
 * identity card joins the customer's list of cards; a profile picture replaces the last one.
 */
async function uploadPicture(c: Ctx, field: "profilePictureURL" | "idPhotoURL"): Promise<Response> {
  const token = (c.req.header("authorization") ?? "").replace(/^Bearer /, "");
  // The token is resolved here instead of through shopper, so that each refusal has the message
  // form: 401 for an unknown token, 403 for another customer's record. Both come before the form
  // is parsed.
  const grant = store(c).grantOf(token);
  if (!grant) return c.json({ message: "The access token is invalid or has expired." }, 401);
  const customerId = c.req.param("customerId") ?? "";
  if (grant.customerId !== customerId) return c.json({ message: "Not your customer record." }, 403);
  const form = await c.req.parseBody();
  const file = form.file;
  // A form field can also be plain text or absent, so the File test is needed before size and type
  // are read. An empty file is refused like a missing one.
  if (!(file instanceof File) || file.size === 0)
    return c.json({ message: "A file part named 'file' is required." }, 400);
  if (!PICTURE_TYPES.includes(file.type))
    return c.json({ message: "Only JPEG or PNG pictures can be uploaded." }, 415);
  const details = section(store(c).customers.get(customerId) ?? {}, "c_otherDetails");
  if (field === "profilePictureURL") {
    details.profilePictureURL = await keepPicture(c.var.state, "profile", file);
    return c.json({ message: "Uploaded", url: details.profilePictureURL });
  }
  // The picture is stored before the lists are read. From there to the two assignments nothing is
  // awaited, so two uploads at the same time cannot overwrite each other's entry.
  const url = await keepPicture(c.var.state, "ic", file);
  // photoId and idPhotoURL are parallel lists in which the same position describes the same card,
  // so they have to grow together. A value that is not a list counts as empty.
  const ids = Array.isArray(details.photoId) ? details.photoId : [];
  const urls = Array.isArray(details.idPhotoURL) ? details.idPhotoURL : [];
  details.photoId = [...ids, `ic-${crypto.randomUUID().slice(0, 8)}`];
  details.idPhotoURL = [...urls, url];
  return c.json({ message: "Uploaded", url });
}

shopperCustomerRoutes.put("/ocapi/data/upload-profile-picture/:customerId", (c) =>
  uploadPicture(c, "profilePictureURL"),
);
shopperCustomerRoutes.put("/ocapi/data/upload/:customerId", (c) => uploadPicture(c, "idPhotoURL"));

/**
 * Holds functions rather than ready objects, so a fixture is built when its key is requested. The
 * keys here are the ones the route below recognises.
 */
const CONFIG_OBJECTS: Record<string, () => JsonObject> = {
  appVersion: appVersionConfigJson,
  isoCodes: appConfigCountryIsoJson,
  nationality: nationalityConfigJson,
  race: raceConfigJson,
  consultationQuestionnaire: consultationQuestionsJson,
};

shopperCustomerRoutes.get("/ocapi/shop/custom_objects/zvrMobileAppConfig/:key", (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const key = c.req.param("key");
  const build = CONFIG_OBJECTS[key];
  if (!build) return problem(c, 404, "Object Not Found", `No custom object '${key}'.`);
  // The app version is answered from the simulator's state, not from its fixture. Its entry in the
  // table still matters, because without it the key would end in the 404 above.
  return c.json(key === "appVersion" ? publishedAppVersionConfig(c.var.state) : build());
});

shopperCustomerRoutes.get("/ocapi/shop/content_search", (c) => {
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const refine = c.req.query("refine") ?? "";
  // The refinement must have the exact form "location=Ipoh|Global", which gives "Ipoh". An empty
  // location also matches, so the next line compares with undefined; a plain falsy test would
  // refuse it.
  const location = /^location=([^|]*)\|Global$/.exec(refine)?.[1];
  if (location === undefined) return problem(c, 400, "Invalid Refinement", `Cannot read refine '${refine}'.`);
  return c.json(locationBannerSearchJson(location));
});

shopperCustomerRoutes.post("/device-management/update-device", async (c) => {
  const grant = shopper(c);
  // The refusal built by shopper is replaced with serviceError, so this service answers in its own
  // error form throughout.
  if (grant instanceof Response) return serviceError(c, 401, "UNAUTHORIZED", "invalid token");
  const body = await jsonBody(c);
  if (typeof body.device_id !== "string" || typeof body.device_token !== "string") {
    return serviceError(c, 400, "INVALID_DEVICE", "device_id and device_token are required");
  }
  // Devices are keyed by device_id, so registering again replaces the old entry and moves the
  // device to the customer now signed in. customer_id follows the spread and therefore comes from
  // the token, not from the body.
  store(c).devices.set(body.device_id, { ...body, customer_id: grant.customerId });
  return c.json({ message: "Device updated" });
});

shopperCustomerRoutes.post("/device-management/send-notification", async (c) => {
  // This call is authorised by the service credential, not by a shopper token. The complete header
  // is compared, so the scheme and the encoding have to match exactly.
  const expected = `Basic ${Buffer.from(settings.deviceManagementCredential, "utf8").toString("base64")}`;
  if (c.req.header("authorization") !== expected)
    return serviceError(c, 401, "UNAUTHORIZED", "invalid client");
  const body = await jsonBody(c);
  if (typeof body.customer_id !== "string")
    return serviceError(c, 400, "INVALID_CUSTOMER", "customer_id is required");
  // Delivery reports nothing back, so the answer is the same when the customer has no registered
  // device.
  deliverToCustomerDevices(c, body.customer_id, body);
  return c.json({ message: "Notification sent" });
});

/** Sends the notification to the live channel of every device registered for the customer. */
function deliverToCustomerDevices(
  c: Parameters<typeof store>[0],
  customerId: string,
  body: JsonObject,
): void {
  // The notification is read from inside payload, but data from the top level of the body. When
  // either container is not an object an empty one stands in, so the message keeps its shape.
  const payload = isObject(body.payload) ? body.payload : {};
  const message = { notification: payload.notification, data: isObject(body.data) ? body.data : {} };
  // The map is keyed by device, not by customer, so it is walked in full, and a customer with two
  // devices gets the message on both. The channel is addressed by device_token, not by device_id.
  for (const device of store(c).devices.values()) {
    if (device.customer_id === customerId && typeof device.device_token === "string")
      pushChannels(c.var.state).send(device.device_token, message);
  }
}
