// @vitest-environment node
// Node's own FormData and File: jsdom's are no body that Node's fetch can stream.

import { productLineJson } from "../../../../fixtures/basket_fixtures";
import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { commerceStore, SIM_DEPENDENT_CODE, SIM_OTP } from "../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../simulator/request_log";
import type { Simulator } from "../../../../simulator/simulator";
import type { HttpResponse } from "../http/http_response";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { JsonObject } from "../models/record";
import type { AuthService } from "./auth_service";
import type { RepositoryService } from "./repository_service";
import { type DependentRow, rowsNeededBy, signedInForEachTest } from "./repository_test_support";

/**
 * The customer whose login opens the sessions; the address rows borrow the name too.
 */
const seed = malaysianCustomers[0];
/**
 * Drops the first character of the country code, the plus sign: "+60" and "123456789" would give
 * "60123456789".
 */
const LOGIN = `${seed.countryCode.slice(1)}${seed.phoneMobile}`;
/**
 * Each row on its own simulator and freshly signed-in session, with one product line in its basket; what it needs
 * of another row's work (a registration, an address, a dependent) it names, and those rows run first uncounted.
 */
const session = signedInForEachTest(LOGIN);
/**
 * Filled by the `beforeEach` hook below. The cast lets it be declared before a simulator exists,
 * so it must not be read while the module loads.
 */
const handle = { sim: undefined as unknown as Simulator };
/**
 * The query pair most rows expect. The tuple type lets it stand in a row's `query` list.
 */
const SITE: [string, string] = ["siteId", "Zentrova"];
/** A card's expiry year the back end takes whatever year the tests run in. */
const CARD_YEAR = new Date().getFullYear() + 3;

interface Session {
  repository: RepositoryService;
  auth: AuthService;
  customerId: string;
  basketId: string;
  last?: HttpResponse;
}

/**
 * One object for the whole table: the rows close over it, so the hook fills it anew before each
 * test and never replaces it. While the table is being built it is still empty, which is why rows
 * read it inside functions.
 */
const ctx = {} as Session;

/**
 * Puts the token of a response into the auth service, so that requests sent after a refresh use
 * the new token and not the one from sign-in.
 */
function install(response: HttpResponse): void {
  ctx.auth.installToken(GuestUserToken.fromJson(response.body as JsonObject));
}

// `session` is read inside the hook because its values belong to the current test. The simulator
// is split off into `handle`; the rest goes into `ctx`.
beforeEach(() => {
  const { sim, ...signedIn } = session;
  handle.sim = sim;
  Object.assign(ctx, signedIn);
  // Gives the basket exactly one known line, which `removeBasketItem` later names by its item id.
  // A basket missing from the store throws here, before the row runs.
  commerceStore(handle.sim.state).baskets.get(ctx.basketId)!.json.productItems = [productLineJson()];
});

/** The form of a body as the table writes it: JSON parsed, form entries as an object, or the text. */
function bodyOf(contentType: string, text: string): unknown {
  // A request without a body gives undefined, which equals the `body` of a row that names none.
  // `JSON.parse` would throw on it, so this test comes first.
  if (text === "") return undefined;
  // The entries are decoded on the way, so `new_password=Sihat%402026` is compared as
  // "Sihat@2026".
  if (contentType.startsWith("application/x-www-form-urlencoded"))
    return Object.fromEntries(new URLSearchParams(text));
  return JSON.parse(text);
}

/**
 * One request of the contract: how to send it and what the simulator's log must then show. The
 * `name` is also the key by which other rows ask for it in `needs`.
 */
interface Row extends DependentRow {
  /**
   * The picture uploads answer with a pair of success flag and message, the other requests with a
   * response.
   */
  send: () => Promise<HttpResponse | [boolean | undefined, string]>;
  method: string;
  /**
   * A function, because the ids in the path are known only once the session is open or a needed
   * row has run.
   */
  path: () => string;
  /**
   * Compared as an ordered list, so the pairs must stand in the order they are sent. Left out, the
   * request must carry no query at all.
   */
  query?: [string, string][];
  /**
   * May hold matchers such as `expect.any(String)` for values that differ from run to run.
   */
  body?: unknown;
  /**
   * Set for form posts; the content type is then checked as well as the fields.
   */
  form?: boolean;
  /**
   * Runs once the answer has been accepted, both in the row's own test and when the row runs for
   * another. It is skipped for answers that are pairs.
   */
  afterwards?: (response: HttpResponse) => void;
}

const address = {
  addressId: "office",
  firstName: seed.firstName,
  lastName: seed.lastName,
  phone: "+60123456789",
  countryCode: "MY",
  address1: "Level 8, Menara Zentrova, Jalan Sultan Ismail",
  city: "Kuala Lumpur",
  stateCode: "KUL",
  postalCode: "50250",
  preferred: false,
};
/**
 * The request carries a `companyName` that the address passed in does not have.
 */
const addressBody = { ...address, companyName: "" };
/**
 * An address as the basket requests take it, with neither an address id nor a preferred flag.
 */
const basketAddress = {
  phone: "+60123456789",
  address1: "12, Jalan Ampang",
  city: "Kuala Lumpur",
  firstName: seed.firstName,
  lastName: seed.lastName,
  postalCode: "50450",
  stateCode: "KUL",
  countryCode: "MY",
};
/**
 * Makes a new `File` at each call, so no two uploads share one.
 */
const picture = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], "face.png", {
    type: "image/png",
  });
/** A registered customer (Priya's login): the simulated platform adds only known logins as registered dependents. */
const DEPENDENT_LOGIN = "60172093345";
const dependent = {
  login: DEPENDENT_LOGIN,
  firstName: "Siti",
  alreadyRegistered: true,
  lastName: "binti Ahmad",
  relationship: "daughter",
};
/**
 * The same person as `dependent` under the names used in the request body; a change to one has to
 * be made in the other.
 */
const dependentBody = {
  c_firstName: "Siti",
  c_lastName: "binti Ahmad",
  c_relationship: "daughter",
  c_isAlreadyRegistered: true,
  c_customerLogin: DEPENDENT_LOGIN,
};
/**
 * Prefix of the shopper paths. The rows for OCAPI, the payment service and device management write
 * their paths out in full.
 */
const C = "/commerce/scapi/shopper";
/**
 * Set by the row that adds a payment method and read by the row that deletes it. It outlives a
 * single test, but the needed row overwrites it each time before it is read.
 */
let paymentInstrumentId = "";
let refreshToken = "";

/**
 * The position of a row carries no meaning, as each test has its own session; only `needs` sets an
 * order. Entries in `needs` repeat a row's `name` letter for letter, including any remark in
 * brackets, so renaming a row means changing them too.
 */
const rows: Row[] = [
  {
    name: "getGuestToken",
    send: () => ctx.repository.getGuestToken(),
    method: "POST",
    path: () => `${C}/auth/token`,
    body: {},
  },
  {
    name: "getRefreshGuestToken",
    // The token is the one the current session holds, so the row can check only its prefix, not
    // its full value.
    send: () => ctx.repository.getRefreshGuestToken(ctx.auth.guestUserToken!.refreshToken!),
    method: "POST",
    path: () => `${C}/auth/refresh-token`,
    form: true,
    body: { refresh_token: expect.stringMatching(/^sim-rt-/) },
    afterwards: install,
  },
  {
    name: "registerUser",
    // The flat arguments are split: the password stands beside the `customer` object, not in it.
    // The login has the country code without the plus sign, while `c_countryCode` keeps it.
    send: () =>
      ctx.repository.registerUser({
        firstName: "Farah",
        lastName: "Lim",
        email: "farah.lim@gmail.com",
        login: "60199887766",
        countryCode: "+60",
        password: "Kuat#2025",
      }),
    method: "POST",
    path: () => `${C}/customers`,
    query: [SITE],
    body: {
      customer: {
        firstName: "Farah",
        lastName: "Lim",
        email: "farah.lim@gmail.com",
        login: "60199887766",
        c_countryCode: "+60",
      },
      password: "Kuat#2025",
    },
  },
  {
    name: "verifyOTP",
    needs: ["registerUser"],
    // Uses the login that `registerUser` has just registered, and puts the basket id, not a
    // customer id, in the path.
    send: () => ctx.repository.verifyOTP(ctx.basketId, "60199887766", SIM_OTP),
    method: "PATCH",
    path: () => `${C}/otp/verify/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "verify_otp", c_otp: SIM_OTP, c_customerLogin: "60199887766" },
  },
  {
    name: "resendOTP",
    // Same method and path as `verifyOTP`; only `c_context` tells the two apart.
    send: () => ctx.repository.resendOTP(ctx.basketId, "60199887766"),
    method: "PATCH",
    path: () => `${C}/otp/verify/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "resend_otp", c_customerLogin: "60199887766" },
  },
  {
    name: "getResetPasswordToken",
    // The challenge is a PKCE one, a SHA-256 hash in base64url without padding: 256 bits at 6 bits
    // a character need 42.7, so 43 characters.
    send: () => ctx.repository.getResetPasswordToken(LOGIN),
    method: "POST",
    path: () => `${C}/auth/password/reset`,
    form: true,
    body: { user_id: LOGIN, code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) },
  },
  {
    name: "resetPassword",
    needs: ["getResetPasswordToken"],
    // The call passes no verifier although the body must hold one, so the row can check only that
    // it is a string. The needed row has asked for the reset in the same session before.
    send: () => ctx.repository.resetPassword("Sihat@2026", SIM_OTP),
    method: "POST",
    path: () => `${C}/auth/password/action`,
    form: true,
    body: { pwd_action_token: SIM_OTP, new_password: "Sihat@2026", code_verifier: expect.any(String) },
  },
  {
    name: "getCustomerDetail",
    send: () => ctx.repository.getCustomerDetail(ctx.customerId),
    method: "GET",
    path: () => `${C}/customers/${ctx.customerId}`,
    query: [SITE],
  },
  {
    name: "updateCustomerBasicDetail",
    // The names change on the way: `identityNo` is sent as `c_NRIC`, and `c_type` is added to mark
    // the kind of update.
    send: () =>
      ctx.repository.updateCustomerBasicDetail(ctx.customerId, {
        firstName: "Nur Aisyah",
        identityNo: "900215-14-5566",
        identificationType: "1",
        lastName: "binti Ahmad",
        otp: SIM_OTP,
      }),
    method: "PATCH",
    path: () => `${C}/customers/profile/update/basic/${ctx.customerId}`,
    query: [SITE],
    body: {
      firstName: "Nur Aisyah",
      lastName: "binti Ahmad",
      c_identificationType: "1",
      c_NRIC: "900215-14-5566",
      c_type: "basic",
      c_otp: SIM_OTP,
    },
  },
  {
    name: "updateCustomerOtherDetail (height and weight only)",
    // Fields that are not given must go out as null. Dropping their keys instead would fail the
    // row, since `toEqual` tells null from a missing key.
    send: () => ctx.repository.updateCustomerOtherDetail(ctx.customerId, { height: "160", weight: "55" }),
    method: "PATCH",
    path: () => `${C}/customers/profile/update/other/${ctx.customerId}`,
    query: [SITE],
    body: {
      c_race: null,
      c_height: "160",
      c_weight: "55",
      c_nationality: null,
      gender: null,
      birthday: null,
      c_latitude: null,
      c_longitude: null,
      c_type: "other",
    },
  },
  {
    name: "initiateTwoFactorAuth",
    // Takes the basket id, where the profile updates around it take the customer id.
    send: () => ctx.repository.initiateTwoFactorAuth(ctx.basketId),
    method: "PATCH",
    path: () => `${C}/customers/profile/update/init-2fa/${ctx.basketId}`,
    query: [SITE],
    body: { c_otpContext: "update_personal_details", c_context: "init_2FA" },
  },
  {
    name: "updateCustomerEmail",
    send: () => ctx.repository.updateCustomerEmail(ctx.customerId, "aisyah.a@zentrova.my", SIM_OTP),
    method: "PATCH",
    path: () => `${C}/customers/profile/update/email/${ctx.customerId}`,
    query: [SITE],
    body: { c_type: "email", email: "aisyah.a@zentrova.my", c_otp: SIM_OTP },
  },
  {
    name: "updateCustomerPhoneNo",
    // The one-time password comes before the new number here, but after the new address in
    // `updateCustomerEmail`. Both are strings, so the compiler does not notice a swap.
    send: () => ctx.repository.updateCustomerPhoneNo(ctx.customerId, SIM_OTP, "60111222333"),
    method: "PATCH",
    path: () => `${C}/customers/profile/update/login/${ctx.customerId}`,
    query: [SITE],
    body: { c_type: "login", login: "60111222333", c_otp: SIM_OTP },
  },
  {
    name: "uploadCustomerProfilePicture",
    // The row names no body, so the log must show no text for the upload; the picture's bytes are
    // not compared.
    send: () => ctx.repository.uploadCustomerProfilePicture(ctx.customerId, picture(), ctx.auth.accessToken),
    method: "PUT",
    path: () => `/commerce/ocapi/data/upload-profile-picture/${ctx.customerId}`,
  },
  {
    name: "uploadCustomerIC",
    send: () => ctx.repository.uploadCustomerIC(ctx.customerId, picture(), ctx.auth.accessToken),
    method: "PUT",
    path: () => `/commerce/ocapi/data/upload/${ctx.customerId}`,
  },
  {
    name: "getCustomerGeoLocation",
    send: () => ctx.repository.getCustomerGeoLocation(),
    method: "GET",
    path: () => "/payment/geo-location",
    query: [SITE],
  },
  {
    name: "addAddress",
    send: () => ctx.repository.addAddress(ctx.customerId, address),
    method: "POST",
    path: () => `${C}/customers/${ctx.customerId}/addresses`,
    query: [SITE],
    body: addressBody,
  },
  {
    name: "updateAddress (renamed)",
    needs: ["addAddress"],
    // The old id stays in the path and the new one goes into the body, which is how the address is
    // renamed.
    send: () =>
      ctx.repository.updateAddress(ctx.customerId, "office", {
        ...address,
        addressId: "work",
        preferred: true,
      }),
    method: "PATCH",
    path: () => `${C}/customers/${ctx.customerId}/addresses/office`,
    query: [SITE],
    body: { ...addressBody, addressId: "work", preferred: true },
  },
  {
    name: "deleteAddress",
    needs: ["updateAddress (renamed)"],
    // The address is called "work" only after the renaming row, hence the need for that row and
    // not just `addAddress`. The address id comes first here, the customer id second, the reverse
    // of `updateAddress`.
    send: () => ctx.repository.deleteAddress("work", ctx.customerId),
    method: "DELETE",
    path: () => `${C}/customers/${ctx.customerId}/addresses/work`,
    query: [SITE],
  },
  {
    name: "createPaymentInstrument",
    // Only holder, number and expiry are passed in. The card type and the remaining fields are
    // filled in on the way, so the row pins them down too; a number that begins with 4 is a Visa
    // card.
    send: () =>
      ctx.repository.createPaymentInstrument({
        holder: "NUR AISYAH",
        cardNumber: "4111111111111111",
        customerId: ctx.customerId,
        expirationMonth: 9,
        expirationYear: CARD_YEAR,
      }),
    method: "POST",
    path: () => `${C}/customers/${ctx.customerId}/payment-instruments`,
    query: [SITE],
    body: {
      bankRoutingNumber: "",
      giftCertificateCode: "",
      paymentMethodId: "CREDIT_CARD",
      paymentCard: {
        number: "4111111111111111",
        holder: "NUR AISYAH",
        cardType: "Visa",
        expirationMonth: 9,
        expirationYear: CARD_YEAR,
        issueNumber: "",
        validFromMonth: 1,
        validFromYear: 2020,
      },
    },
  },
  ...(["appVersion", "isoCodes", "nationality", "race"] as const).map(
    (key): Row => ({
      name: `configuration object ${key}`,
      // The object holds functions and calls just the one picked by `key`. Had it held the calls
      // themselves, each row would send four requests where the test allows one.
      send: () =>
        ({
          appVersion: () => ctx.repository.getLatestAppVersion(),
          isoCodes: () => ctx.repository.getCountryISO(),
          nationality: () => ctx.repository.getNationality(),
          race: () => ctx.repository.getRaceList(),
        })[key](),
      method: "GET",
      path: () => `/commerce/ocapi/shop/custom_objects/zvrMobileAppConfig/${key}`,
      query: [SITE],
    }),
  ),
  {
    name: "updateDeviceNotification",
    // The device type is not an argument, so the row also fixes the value that is added on the
    // way.
    send: () => ctx.repository.updateDeviceNotification("device-7f3a", "push-token-91c2"),
    method: "POST",
    path: () => "/commerce/device-management/update-device",
    body: { device_type: "android", device_id: "device-7f3a", device_token: "push-token-91c2" },
  },
  {
    name: "sendNotification",
    // The call passes nothing but the customer id; the welcome text and the empty `data` object
    // are added to it.
    send: () => ctx.repository.sendNotification(ctx.customerId),
    method: "POST",
    path: () => "/commerce/device-management/send-notification",
    body: {
      customer_id: expect.any(String),
      payload: { notification: { title: "Welcome!", body: "Hey there, Welcome to ZVR." } },
      data: {},
    },
  },
  {
    name: "basketBannerLocationSearch",
    // The location is joined with "Global", so banners for either one match. This request carries
    // a locale and no site id.
    send: () => ctx.repository.basketBannerLocationSearch("Kuala Lumpur"),
    method: "GET",
    path: () => "/commerce/ocapi/shop/content_search",
    query: [
      ["refine", "location=Kuala Lumpur|Global"],
      ["sort", "asc"],
      ["start", "0"],
      ["count", "10"],
      ["locale", "en-MY"],
    ],
  },
  {
    name: "getBasketLocation",
    // A read sent as PATCH: `c_context` names the operation. The rows for shipping methods and
    // coupons work the same way.
    send: () => ctx.repository.getBasketLocation(ctx.basketId),
    method: "PATCH",
    path: () => `${C}/baskets/get-locations/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "get_locations" },
  },
  {
    name: "createBlankBasket",
    send: () => ctx.repository.createBlankBasket(),
    method: "POST",
    path: () => `${C}/baskets`,
    query: [SITE],
    body: {},
  },
  {
    name: "getCustomerBasket",
    send: () => ctx.repository.getCustomerBasket(ctx.customerId),
    method: "GET",
    path: () => `${C}/customers/${ctx.customerId}/baskets`,
    query: [SITE],
  },
  {
    name: "getShippingMethods",
    send: () => ctx.repository.getShippingMethods(ctx.basketId, "50450"),
    method: "PATCH",
    path: () => `${C}/baskets/get-shipping-methods/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "get_shipping_methods", c_zipcode: "50450" },
  },
  {
    name: "setShippingMethod",
    send: () => ctx.repository.setShippingMethod(ctx.basketId, "me", "standard-delivery"),
    method: "PATCH",
    path: () => `${C}/baskets/${ctx.basketId}/shipments/me`,
    query: [SITE],
    body: { c_at_shippingMethodId: "standard-delivery" },
  },
  {
    name: "updateShippingAddress",
    // With `useAsBilling` false the billing address is left alone; it has a request of its own in
    // the next row.
    send: () => ctx.repository.updateShippingAddress(ctx.basketId, "me", basketAddress),
    method: "PUT",
    path: () => `${C}/baskets/${ctx.basketId}/shipments/me/shipping-address`,
    query: [SITE, ["useAsBilling", "false"]],
    body: basketAddress,
  },
  {
    name: "updateBillingAddress",
    send: () => ctx.repository.updateBillingAddress(ctx.basketId, basketAddress),
    method: "PUT",
    path: () => `${C}/baskets/${ctx.basketId}/billing-address`,
    query: [SITE, ["useAsShipping", "false"]],
    body: {
      phone: basketAddress.phone,
      address1: basketAddress.address1,
      city: basketAddress.city,
      firstName: basketAddress.firstName,
      lastName: basketAddress.lastName,
      postalCode: basketAddress.postalCode,
      countryCode: basketAddress.countryCode,
      stateCode: basketAddress.stateCode,
    },
  },
  {
    name: "getAvailablePaymentMethod",
    send: () => ctx.repository.getAvailablePaymentMethod(ctx.basketId),
    method: "GET",
    path: () => `${C}/baskets/${ctx.basketId}/payment-methods`,
    query: [SITE],
  },
  {
    name: "addPaymentMethodToBasket (no card)",
    // Without a card the body must have no card key at all; a null in its place would fail the
    // comparison.
    send: () =>
      ctx.repository.addPaymentMethodToBasket({
        basketId: ctx.basketId,
        paymentCard: undefined,
        paymentMethodId: "CREDIT_CARD",
        amount: 88.3,
      }),
    method: "POST",
    path: () => `${C}/baskets/${ctx.basketId}/payment-instruments`,
    query: [SITE],
    body: { paymentMethodId: "CREDIT_CARD", amount: 88.3 },
    // Keeps the id of the basket's first payment instrument, which is the one just added, as the
    // basket is new for each test.
    afterwards: (response) => {
      const instruments = (response.body as JsonObject).paymentInstruments as JsonObject[];
      paymentInstrumentId = instruments[0].paymentInstrumentId as string;
    },
  },
  {
    name: "deleteBasketPaymentInstrument",
    needs: ["addPaymentMethodToBasket (no card)"],
    // The id is read when the request is sent, after the needed row has stored it. Read while the
    // table was built, it would still be the initial value.
    send: () => ctx.repository.deleteBasketPaymentInstrument(ctx.basketId, paymentInstrumentId),
    method: "DELETE",
    path: () => `${C}/baskets/${ctx.basketId}/payment-instruments/${paymentInstrumentId}`,
    query: [SITE],
  },
  {
    name: "getCouponListWithDetails",
    send: () => ctx.repository.getCouponListWithDetails(ctx.customerId),
    method: "GET",
    path: () => `${C}/customers/${ctx.customerId}/coupons`,
    query: [SITE],
  },
  {
    name: "getCoupons",
    send: () => ctx.repository.getCoupons(ctx.basketId),
    method: "PATCH",
    path: () => `${C}/baskets/get-coupons/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "get_coupons" },
  },
  {
    name: "applyCoupon",
    send: () => ctx.repository.applyCoupon(ctx.basketId, "SIHAT10"),
    method: "POST",
    path: () => `${C}/baskets/${ctx.basketId}/coupons`,
    query: [SITE],
    body: { code: "SIHAT10" },
  },
  {
    name: "removeBasketItem",
    // Calls the fixture again for the id, so the fixture has to give the same item id each time as
    // it gave the hook.
    send: () => ctx.repository.removeBasketItem(ctx.basketId, productLineJson().itemId as string),
    method: "DELETE",
    path: () => `${C}/baskets/${ctx.basketId}/items/${productLineJson().itemId}`,
    query: [SITE],
  },
  {
    name: "getCustomerOrders (all)",
    // With no status to filter by, the `status` pair is left out of the query, not sent blank. The
    // site id comes last here.
    send: () => ctx.repository.getCustomerOrders(ctx.customerId, 0, ""),
    method: "GET",
    path: () => `${C}/customers/${ctx.customerId}/orders`,
    query: [["offset", "0"], ["limit", "10"], SITE],
  },
  {
    name: "getCustomerOrders (one status, second page)",
    // The offset counts orders, not pages: with 10 to a page, the second page starts at 10.
    send: () => ctx.repository.getCustomerOrders(ctx.customerId, 10, "completed"),
    method: "GET",
    path: () => `${C}/customers/${ctx.customerId}/orders`,
    query: [["offset", "10"], ["limit", "10"], ["status", "completed"], SITE],
  },
  {
    name: "getOrderDetail",
    send: () => ctx.repository.getOrderDetail("ZV00004310"),
    method: "GET",
    path: () => `${C}/orders/ZV00004310`,
    query: [SITE],
  },
  {
    name: "addDependent",
    send: () => ctx.repository.addDependent(ctx.basketId, dependent),
    method: "PATCH",
    path: () => `${C}/dependent/add-new/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "add_new_dependent", ...dependentBody },
  },
  {
    name: "resendAddDependentOTP",
    // Shares its path and context with `resendOTP`; only the login differs. It names no needed
    // row, so it must be accepted before the dependent has been added.
    send: () => ctx.repository.resendAddDependentOTP(ctx.basketId, DEPENDENT_LOGIN),
    method: "PATCH",
    path: () => `${C}/otp/verify/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "resend_otp", c_customerLogin: DEPENDENT_LOGIN },
  },
  {
    name: "authorizeProxy",
    needs: ["addDependent"],
    send: () =>
      ctx.repository.authorizeProxy({
        basketId: ctx.basketId,
        login: DEPENDENT_LOGIN,
        otp: SIM_OTP,
        relationship: "daughter",
      }),
    method: "PATCH",
    path: () => `${C}/dependent/verify-otp/${ctx.basketId}`,
    query: [SITE],
    body: {
      c_context: "authorize_proxy",
      c_customerLogin: DEPENDENT_LOGIN,
      c_relationship: "daughter",
      c_otp: SIM_OTP,
    },
  },
  {
    name: "updateDependent",
    needs: ["authorizeProxy"],
    send: () => ctx.repository.updateDependent(ctx.basketId, { ...dependent, alreadyRegistered: true }),
    method: "PATCH",
    path: () => `${C}/dependent/update-details/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "update_dependent_details", ...dependentBody, c_isAlreadyRegistered: true },
  },
  {
    name: "dependentLogin",
    needs: ["authorizeProxy"],
    // Sent as a form with the basket id in the path, unlike the PATCH requests for dependents,
    // which send JSON.
    send: () => ctx.repository.dependentLogin(ctx.basketId, DEPENDENT_LOGIN),
    method: "POST",
    path: () => `${C}/auth/proxy/login-on-behalf/${ctx.basketId}`,
    form: true,
    body: { c_customerLogin: DEPENDENT_LOGIN },
  },
  {
    name: "getDependentAccessToken",
    needs: ["dependentLogin"],
    // The code is a constant of the simulator, but the login on the dependent's behalf still has
    // to come first in the same session.
    send: () => ctx.repository.getDependentAccessToken(SIM_DEPENDENT_CODE),
    method: "POST",
    path: () => `${C}/auth/dependent/token`,
    form: true,
    body: { pwdless_login_token: SIM_DEPENDENT_CODE },
  },
  {
    name: "releaseDependent",
    needs: ["authorizeProxy"],
    // First of two steps: this one asks for the release, and `verifyReleaseDependent` repeats the
    // same login, phone and email together with the one-time password.
    send: () =>
      ctx.repository.releaseDependent({
        basketId: ctx.basketId,
        login: DEPENDENT_LOGIN,
        email: "siti@gmail.com",
        phone: "60133344455",
      }),
    method: "PATCH",
    path: () => `${C}/dependent/permit/${ctx.basketId}`,
    query: [SITE],
    body: {
      c_context: "permit_dependent",
      c_customerLogin: DEPENDENT_LOGIN,
      c_phoneMobile: "60133344455",
      c_email: "siti@gmail.com",
    },
  },
  {
    name: "verifyReleaseDependent",
    needs: ["releaseDependent"],
    send: () =>
      ctx.repository.verifyReleaseDependent({
        basketId: ctx.basketId,
        login: DEPENDENT_LOGIN,
        email: "siti@gmail.com",
        otp: SIM_OTP,
        phone: "60133344455",
      }),
    method: "PATCH",
    path: () => `${C}/dependent/verify/${ctx.basketId}`,
    query: [SITE],
    body: {
      c_context: "verify_dependent",
      c_customerLogin: DEPENDENT_LOGIN,
      c_phoneMobile: "60133344455",
      c_email: "siti@gmail.com",
      c_otp: SIM_OTP,
    },
  },
  {
    name: "logout",
    // The token is taken from the session before the call, since `logout` expects it as an
    // argument.
    send: () => {
      refreshToken = ctx.auth.guestUserToken!.refreshToken!;
      return ctx.repository.logout(refreshToken);
    },
    method: "GET",
    // Paths are compared whole, so the slash at the end counts. The refresh token is the only
    // query pair; no site id goes with it.
    path: () => `${C}/auth/logout/`,
    query: [["refresh_token", expect.stringMatching(/^sim-rt-/)]],
  },
];

/**
 * Accepts both shapes of answer: a pair must be exactly true and "Success", a response must have a
 * status from 200 to 299. `what` names the row in the failure message.
 */
function expectAccepted(answer: HttpResponse | [boolean | undefined, string], what: string): void {
  if (Array.isArray(answer)) {
    expect(answer, what).toEqual([true, "Success"]);
    return;
  }
  // The response text is part of the message, so a refused request shows the simulator's reason
  // and not just a number.
  expect(answer.statusCode, `${what}: ${answer.bodyString}`).toBeGreaterThanOrEqual(200);
  expect(answer.statusCode, `${what}: ${answer.bodyString}`).toBeLessThan(300);
}

describe("every facade request reaches the simulator as the platform expects", () => {
  it.each(rows)("$name", async (row) => {
    // Needed rows are sent before the log is measured, so their requests do not count. Checking
    // each answer makes a broken preparation fail under its own name.
    for (const needed of rowsNeededBy(rows, row)) {
      const answer = await needed.send();
      expectAccepted(answer, `needed row ${needed.name}`);
      // Without this step a later row would miss what an earlier one learned, such as the payment
      // instrument's id.
      if (!Array.isArray(answer)) needed.afterwards?.(answer);
    }
    // The log has to be the live list that grows with each request. If it holds 3 entries now,
    // `before` is 3 and `slice(3)` later gives just what the row itself sent.
    const log = receivedRequests(handle.sim.state);
    const before = log.length;
    const answer = await row.send();
    const [request] = log.slice(before);
    // Exactly one request may go out, so a retry or a token renewal on the side fails the row.
    // This check stands before the next line because `request` is undefined when nothing was sent.
    expect(log.length - before).toBe(1);
    // `row.path()` is worked out only now, when the session and any needed rows have supplied the
    // ids it uses.
    expect([request.method, request.path]).toEqual([row.method, row.path()]);
    expect(request.query).toEqual(row.query ?? []);
    if (row.form) expect(request.contentType).toBe("application/x-www-form-urlencoded");
    // Key order in the body does not matter to `toEqual`, but an extra or missing key fails the
    // row.
    expect(bodyOf(request.contentType, request.body)).toEqual(row.body);
    expectAccepted(answer, row.name);
    // Comes after the checks, so only an accepted answer is used to change the session or the
    // stored id.
    if (!Array.isArray(answer)) row.afterwards?.(answer);
  });
});
