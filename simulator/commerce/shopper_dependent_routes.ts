/*
 * Lets a guardian add, confirm, edit, log in as and release dependents, holding everything in the
 * simulator's commerce store. Most routes pass through one shared check that turns the basket in
 * the path into the acting customer, then work on the dependents list kept on that customer's
 * record. Adding and releasing each take two calls: the first leaves a pending key, and the second
 * needs that key and the one-time code before it changes the list. Logging in for a dependent also
 * takes two calls, with a code that is exchanged once for a token.
 */
import type { JsonObject } from "../../src/app/data/models/record";
import { simRouter } from "../sim_env";
import {
  basketFor,
  formBody,
  jsonBody,
  serviceError,
  type shopper,
  store,
  withResponse,
} from "./commerce_answers";
import { type CommerceStore, SIM_DEPENDENT_CODE, SIM_OTP } from "./commerce_store";

/** Dependents and the login on a dependent's behalf; the acting customer is the basket's. */
export const shopperDependentRoutes = simRouter();

/**
 * The login-on-behalf and token routes lie outside this prefix and spell out their own paths.
 */
const DEPENDENT = "/scapi/shopper/dependent";

/**
 * Taken from the first parameter of shopper, so the helpers here accept the same context as the
 * shared answer functions.
 */
type Ctx = Parameters<typeof shopper>[0];

/**
 * What a handler needs once the checks have passed. The guardian is the stored customer record, so
 * a change to it outlasts the request.
 */
interface Acting {
  guardian: JsonObject;
  basket: JsonObject;
  body: JsonObject;
}

/** The guardian acting through the basket of the path, with the request's body; or the answer to send. */
async function acting(c: Ctx, context: string): Promise<Acting | Response> {
  // The checks run in a fixed order, and the first that fails decides the answer: site, basket,
  // context, then customer.
  if (!c.req.query("siteId")) return serviceError(c, 400, "MISSING_SITE", "siteId is required");
  const found = basketFor(c, c.req.param("basketId") ?? "");
  // The status chosen by basketFor is kept, but the body is replaced, so a missing basket and a
  // bad token read the same to the caller.
  if (found instanceof Response)
    return serviceError(c, found.status, "INVALID_BASKET", "basket not found or token invalid");
  const body = await jsonBody(c);
  // Every route that calls this helper names its own context, so a body meant for one operation is
  // refused by another with 400.
  if (body.c_context !== context)
    return serviceError(c, 400, "INVALID_CONTEXT", `c_context must be ${context}`);
  // The guardian's id comes from the grant found with the basket, not from anything in the body.
  const guardian = store(c).customers.get(found.grant.customerId);
  if (!guardian) return serviceError(c, 404, "CUSTOMER_NOT_FOUND", "customer not found");
  return { guardian, basket: found.basket, body };
}

/**
 * Returns the live list on the guardian's record, creating an empty one at first use. Callers push
 * to it and splice it directly, so it must not be replaced by a copy.
 */
function dependentsOf(guardian: JsonObject): JsonObject[] {
  guardian.c_dependents ??= [];
  return guardian.c_dependents as JsonObject[];
}

/** The dependent's own customer record (created at first use), known by guardian and login. */
function dependentCustomer(commerce: CommerceStore, guardianId: string, entry: JsonObject): JsonObject {
  // The id is built from its inputs alone, so the same guardian and login lead back to the same
  // record. Guardian "abcdefghij" with login "Siti012" gives "dep-abcdefgh-Siti012".
  const customerId = `dep-${guardianId.slice(0, 8)}-${String(entry.login)}`;
  let customer = commerce.customers.get(customerId);
  if (!customer) {
    customer = {
      authType: "registered",
      customerId,
      enabled: true,
      c_isDependent: true,
      c_verifiedWithOtp: false,
      c_basicDetails: {
        firstName: entry.firstName ?? null,
        lastName: entry.lastName ?? null,
        login: entry.login ?? null,
      },
      c_otherDetails: {},
      addresses: [],
      paymentInstruments: [],
    };
    // Stored before it is returned, so later calls find this record and the names given at first
    // use stay in it.
    commerce.customers.set(customerId, customer);
  }
  return customer;
}

/**
 * Both steps of a two-step operation must build the same key. Guardian "G1" and login "Siti012"
 * give "dependent:G1:Siti012"; a release puts "release:" in front, so the two kinds of pending
 * code never meet.
 */
function pendingKey(guardian: JsonObject, login: unknown): string {
  return `dependent:${String(guardian.customerId)}:${String(login)}`;
}

/** The refusal that still registered the dependent: the consent code follows it. */
export const REGISTERED_AS_DEPENDENT =
  "Customer registered as dependent successfully, A verification OTP has been sent to the registered mobile number of the Dependent.";

/** Details given at add-new, kept until the consent code arrives. */
function pendingDependents(c: Ctx): Map<string, JsonObject> {
  // Shares its keys with the store's pendingCodes: the code set says that a confirmation is
  // awaited, this map holds the details to use then. Both are filled and emptied together.
  return c.var.state.get("commerce-pending-dependents", () => new Map<string, JsonObject>());
}

/**
 * A registered dependent must be a known login. Someone not yet registered gets an account under
 * their first name followed by the guardian's mobile number, and the answer is the special refusal.
 */
shopperDependentRoutes.patch(`${DEPENDENT}/add-new/:basketId`, async (c) => {
  const found = await acting(c, "add_new_dependent");
  if (found instanceof Response) return found;
  const { guardian, basket, body } = found;
  // The flag is tested by type because false is a valid answer; a truthiness test would refuse
  // everyone who is not yet registered.
  if (!body.c_firstName || typeof body.c_isAlreadyRegistered !== "boolean") {
    return serviceError(
      c,
      400,
      "INVALID_DEPENDENT",
      "c_firstName and a boolean c_isAlreadyRegistered are required",
    );
  }
  const registered = body.c_isAlreadyRegistered;
  const guardianPhone = String((guardian.c_otherDetails as JsonObject | undefined)?.phoneMobile ?? "");
  // First name "Siti" with guardian phone "0123456789" becomes "Siti0123456789". Without a phone
  // on the guardian's record the login is the first name alone.
  const login = registered
    ? String(body.c_customerLogin ?? "")
    : `${String(body.c_firstName)}${guardianPhone}`;
  if (registered && !store(c).accounts.has(login)) {
    return serviceError(c, 404, "CUSTOMER_NOT_FOUND", "no registered customer with this login");
  }
  // Only confirmed dependents are in this list. Repeating the call while a code is still awaited
  // passes, and replaces the details kept under the same key.
  if (dependentsOf(guardian).some((entry) => entry.login === login)) {
    return serviceError(c, 400, "DEPENDENT_EXISTS", "dependent already added");
  }
  const key = pendingKey(guardian, login);
  store(c).pendingCodes.add(key);
  pendingDependents(c).set(key, {
    firstName: body.c_firstName ?? null,
    lastName: body.c_lastName ?? null,
    login,
    relationship: body.c_relationship ?? null,
  });
  console.log(`[simulator] one-time code for dependent ${login}: ${SIM_OTP}`);
  // This 400 comes after the pending key and details are stored, so the caller can go on to
  // verify-otp just as after a success.
  if (!registered) return serviceError(c, 400, "DEPENDENT_REGISTERED", REGISTERED_AS_DEPENDENT);
  return c.json(
    withResponse(basket, {
      data: { login, firstName: body.c_firstName, lastName: body.c_lastName ?? null },
      message: "An OTP has been sent to authorise the dependent",
    }),
  );
});

shopperDependentRoutes.patch(`${DEPENDENT}/verify-otp/:basketId`, async (c) => {
  const found = await acting(c, "authorize_proxy");
  if (found instanceof Response) return found;
  const { guardian, basket, body } = found;
  // The login must be the one add-new settled on, including the name-and-phone form for someone
  // not yet registered; otherwise no key matches.
  const key = pendingKey(guardian, body.c_customerLogin);
  if (!store(c).pendingCodes.has(key))
    return serviceError(c, 404, "DEPENDENT_NOT_FOUND", "no dependent waiting for a code");
  // A wrong code returns before the key is deleted, so the caller can try again without repeating
  // add-new.
  if (body.c_otp !== SIM_OTP) return serviceError(c, 400, "INVALID_OTP", "invalid token");
  store(c).pendingCodes.delete(key);
  const given = pendingDependents(c).get(key) ?? {};
  pendingDependents(c).delete(key);
  // Names come from the details kept at add-new, while a relationship sent with the code wins over
  // the kept one.
  const entry = {
    firstName: given.firstName ?? null,
    lastName: given.lastName ?? null,
    login: body.c_customerLogin,
    relationship: body.c_relationship ?? given.relationship ?? null,
  };
  dependentsOf(guardian).push(entry);
  // Called for its effect: the customer record then exists as soon as the dependent is confirmed.
  dependentCustomer(store(c), String(guardian.customerId), entry);
  return c.json(withResponse(basket, { message: "Dependent added" }));
});

shopperDependentRoutes.patch(`${DEPENDENT}/update-details/:basketId`, async (c) => {
  const found = await acting(c, "update_dependent_details");
  if (found instanceof Response) return found;
  const { guardian, basket, body } = found;
  const entry = dependentsOf(guardian).find((each) => each.login === body.c_customerLogin);
  if (!entry) return serviceError(c, 404, "DEPENDENT_NOT_FOUND", "dependent not found");
  // Changes the list entry in place. The login stays as it was, since it is what the other routes
  // look the dependent up by.
  Object.assign(entry, {
    firstName: body.c_firstName,
    lastName: body.c_lastName,
    relationship: body.c_relationship,
  });
  return c.json(withResponse(basket, { message: "Dependent updated" }));
});

// Reads a form rather than JSON and asks for no siteId or c_context, so it repeats the basket
// check instead of using the shared helper.
shopperDependentRoutes.post("/scapi/shopper/auth/proxy/login-on-behalf/:basketId", async (c) => {
  const found = basketFor(c, c.req.param("basketId"));
  if (found instanceof Response)
    return serviceError(c, found.status, "INVALID_BASKET", "basket not found or token invalid");
  // A missing customer becomes an empty record, whose dependents list is empty too, so the request
  // ends in the 404 below.
  const guardian = store(c).customers.get(found.grant.customerId) ?? {};
  const { c_customerLogin: login } = await formBody(c);
  const entry = dependentsOf(guardian).find((each) => each.login === login);
  if (!entry) return serviceError(c, 404, "DEPENDENT_NOT_FOUND", "dependent not found");
  const dependent = dependentCustomer(store(c), found.grant.customerId, entry);
  // The code is one constant, so a newer request takes over the code from an earlier one that has
  // not been exchanged.
  store(c).dependentCodes.set(SIM_DEPENDENT_CODE, dependent.customerId as string);
  console.log(`[simulator] login-on-behalf code for ${login}: ${SIM_DEPENDENT_CODE}`);
  return c.json({ message: `A code has been sent to ${login}` });
});

shopperDependentRoutes.post("/scapi/shopper/auth/dependent/token", async (c) => {
  const { pwdless_login_token: code = "" } = await formBody(c);
  // A missing field falls back to an empty text, which fails the pattern like any other malformed
  // code. A well-formed but unknown code gets the separate INVALID_TOKEN answer.
  if (!/^\d{8}$/.test(code)) {
    return serviceError(c, 400, "INVALID_REQUEST", "[pwdless_login_token should be 8 digits]");
  }
  const dependentId = store(c).dependentCodes.get(code);
  if (!dependentId) return serviceError(c, 400, "INVALID_TOKEN", "invalid token");
  // Removed before the token is issued, so a code works once.
  store(c).dependentCodes.delete(code);
  return c.json(store(c).issue("dependent", dependentId));
});

shopperDependentRoutes.patch(`${DEPENDENT}/permit/:basketId`, async (c) => {
  const found = await acting(c, "permit_dependent");
  if (found instanceof Response) return found;
  const { guardian, basket, body } = found;
  if (!dependentsOf(guardian).some((each) => each.login === body.c_customerLogin)) {
    return serviceError(c, 404, "DEPENDENT_NOT_FOUND", "dependent not found");
  }
  if (typeof body.c_email !== "string" || !body.c_email.includes("@") || !body.c_phoneMobile) {
    return serviceError(c, 400, "INVALID_CONTACT", "a valid e-mail address and phone number are required");
  }
  // Added only after the dependent was found and the contact details passed, so verify can take
  // the key as proof that a release was begun.
  store(c).pendingCodes.add(`release:${pendingKey(guardian, body.c_customerLogin)}`);
  console.log(`[simulator] one-time code to release ${String(body.c_customerLogin)}: ${SIM_OTP}`);
  return c.json(withResponse(basket, { message: "An OTP has been sent to the dependent's mobile number" }));
});

shopperDependentRoutes.patch(`${DEPENDENT}/verify/:basketId`, async (c) => {
  const found = await acting(c, "verify_dependent");
  if (found instanceof Response) return found;
  const { guardian, basket, body } = found;
  const key = `release:${pendingKey(guardian, body.c_customerLogin)}`;
  // Without a preceding permit call there is no key, and the release is refused even if the code
  // is right.
  if (!store(c).pendingCodes.has(key))
    return serviceError(c, 404, "RELEASE_NOT_STARTED", "no release under way");
  if (body.c_otp !== SIM_OTP) return serviceError(c, 400, "INVALID_OTP", "invalid token");
  store(c).pendingCodes.delete(key);
  const dependents = dependentsOf(guardian);
  const index = dependents.findIndex((each) => each.login === body.c_customerLogin);
  // Takes the entry off the guardian's list, after which login-on-behalf, permit and
  // update-details no longer find this login.
  const [entry] = dependents.splice(index, 1);
  const released = dependentCustomer(store(c), String(guardian.customerId), entry);
  // The customer record survives the release under its old id; only its flags and e-mail address
  // change.
  Object.assign(released, { c_isDependent: false, c_verifiedWithOtp: true });
  Object.assign(released.c_basicDetails as JsonObject, { email: body.c_email });
  return c.json(withResponse(basket, { message: "The dependent now has an account of their own" }));
});
