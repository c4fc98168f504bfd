/*
 * Serves doctors as bookable products and carries a consultation from search to basket, order and
 * appointment. The item route writes a consultation line into the stored basket. The order route
 * reads that line back, turns the basket into an order, books the appointment and opens a payment
 * when there is something to pay. The payment's settlement later changes that same order and
 * appointment in memory, so both must stay the objects that were stored. The appointment routes
 * page through the list kept in the simulator state, while the medication route pages through
 * fixture histories. Checks that fail hand back a finished Response, which a handler returns
 * before going on.
 */
import type { Context } from "hono";
import {
  appointmentJson,
  PAST_APPOINTMENTS,
  UPCOMING_APPOINTMENTS,
} from "../../fixtures/appointment_fixtures";
import { consultationLineJson } from "../../fixtures/basket_fixtures";
import { findStore } from "../../fixtures/clinic_fixtures";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  DOCTORS,
  type DoctorSeed,
  doctorDetailJson,
  doctorListJson,
  doctorSearchJson,
  findDoctor,
  GP_TIME_SLOTS,
  productCategoryJson,
  SORTING_OPTIONS,
  specialistTimeSlots,
} from "../../fixtures/doctor_fixtures";
import {
  medicationOrdersJson,
  medicationResponseJson,
  seededMedicationOrdersJson,
} from "../../fixtures/e_prescription_fixtures";
import { orderJson } from "../../fixtures/order_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { clockOf } from "../clock";
import { paymentsOf } from "../payment/payment_routes";
import { type SimEnv, simRouter } from "../sim_env";
import { calendarDay, isObject, malaysianWallClock, parseCalendarDay, publicBase, randomId } from "../wire";
import { withTotals } from "./basket_totals";
import {
  basketFor,
  jsonBody,
  problem,
  shopper,
  siteIdMissing,
  store,
  withResponse,
} from "./commerce_answers";

type Ctx = Context<SimEnv>;

/** The scope's current time (a test may have pinned it). */
const nowOf = (c: Ctx): Date => clockOf(c.var.state).date();
/**
 * Taken from the parameter of `appointmentJson`, so a listed seed can be passed straight to it
 * when the appointments are answered.
 */
type AppointmentSeed = Parameters<typeof appointmentJson>[0];

/**
 * Pairs a seed with its owner, because the seed itself does not say which customer it belongs to.
 */
interface Appointment {
  customerId: string;
  seed: AppointmentSeed;
}

const DAY_MS = 86_400_000;
/**
 * This object and `PENDING_PAYMENT` are shared by all appointments booked with them, so change a
 * status by assigning another object, not by editing its fields.
 */
const CONFIRMED = { value: 3, displayValue: "Confirmed" };
const PENDING_PAYMENT = { value: 1, displayValue: "Pending Payment" };

/**
 * The customers' consultation appointments. The seeded ones are moved to dates around today, so that
 * the upcoming list always has entries and the past list always has history.
 */
class Appointments {
  /**
   * Holds the appointments of all customers together; `bookAppointment` appends here, and `of`
   * does the filtering and sorting.
   */
  readonly list: Appointment[] = [];

  /**
   * The clock comes as a function because `of` asks it again on every call. The seeded dates are
   * worked out once, from the reading taken here, and do not move if the clock is changed later.
   */
  constructor(private readonly now: () => Date) {
    const today = now();
    // Copies the seed before dating it, since the same fixture objects are used for each customer.
    const shifted = (seed: AppointmentSeed, days: number): AppointmentSeed => ({
      ...seed,
      date: calendarDay(new Date(today.getTime() + days * DAY_MS)),
    });
    for (const customer of malaysianCustomers) {
      // The first upcoming seed lands 2 days ahead, the second 5, the third 8.
      UPCOMING_APPOINTMENTS.forEach((seed, index) => {
        this.list.push({ customerId: customer.customerId, seed: shifted(seed, 2 + index * 3) });
      });
      // The first past seed lands 10 days back, the second 55, the third 100.
      PAST_APPOINTMENTS.forEach((seed, index) => {
        this.list.push({ customerId: customer.customerId, seed: shifted(seed, -10 - index * 45) });
      });
    }
  }

  /** Upcoming: from today on and not completed, soonest first. Past: the rest, latest first. */
  of(customerId: string, upcoming: boolean): AppointmentSeed[] {
    // Days are compared as text here and in the sort, which gives the right order only while they
    // are fixed-width with the year first.
    const today = calendarDay(this.now());
    // A status value of 5 puts an appointment among the past ones even when its date is today or
    // later. Comparing this result with the `upcoming` flag places an appointment in exactly one
    // of the two lists.
    const isUpcoming = (seed: AppointmentSeed) => seed.date >= today && seed.status.value !== 5;
    // `filter` makes a new array, so sorting leaves the shared list alone, but the seeds in it are
    // the stored objects. Appointments on the same day keep their list order, as the slot is not
    // compared.
    return this.list
      .filter((a) => a.customerId === customerId && isUpcoming(a.seed) === upcoming)
      .map((a) => a.seed)
      .sort((a, b) => (upcoming ? a.date.localeCompare(b.date) : b.date.localeCompare(a.date)));
  }
}

/**
 * Built on first use within the scope, which is also when the seeded dates are fixed; a clock
 * pinned before that first call moves them too.
 */
function appointments(c: Ctx): Appointments {
  const state = c.var.state;
  return state.get("appointments", () => new Appointments(() => clockOf(state).date()));
}

export const consultationRoutes = simRouter();

consultationRoutes.get("/scapi/shopper/products/categories", (c) => {
  // The site is checked before the token, so a request lacking both gets the 400 and not the 401.
  const refused = siteIdMissing(c) ?? refusedShopper(c);
  if (refused) return refused;
  if (c.req.query("ids") !== "root") {
    return problem(c, 404, "Category Not Found", `No category with ID '${c.req.query("ids")}'.`);
  }
  // `levels` counts the levels below the root while `trimmed` counts the root as well, hence the
  // added one: levels=1 gives depth 2, the root and its direct children.
  const levels = Number(c.req.query("levels") ?? "1");
  return c.json(trimmed(productCategoryJson(), levels + 1));
});

/** Keeps `depth` levels of the category tree (the root's own level counting as one). */
function trimmed(tree: JsonObject, depth: number): JsonObject {
  // Walks down with one level less each time and copies the nodes it changes, so the given tree
  // stays whole. With depth 2 the root keeps its children, and they are reached with `left` at 1.
  const trim = (node: JsonObject, left: number): JsonObject => {
    const children = node.categories as JsonObject[] | undefined;
    if (!children) return node;
    // At the last level the `categories` key is removed altogether, not left as an empty list.
    if (left <= 1) {
      const { categories: _, ...rest } = node;
      return rest;
    }
    return { ...node, categories: children.map((child) => trim(child, left - 1)) };
  };
  return { ...tree, data: (tree.data as JsonObject[]).map((root) => trim(root, depth)) };
}

/**
 * For routes that need a live token but not its owner: undefined means go on, which lets it be
 * chained with `??`.
 */
function refusedShopper(c: Ctx): Response | undefined {
  const grant = shopper(c);
  return grant instanceof Response ? grant : undefined;
}

/**
 * Translates the refinement's wording into the value the doctor seeds carry.
 */
const CONSULTATION_TYPES: Record<string, DoctorSeed["consultationType"]> = {
  Teleconsultation: "teleconsult",
  "In-Person Consultation": "inclinic",
};

/** The product search, refined by category and consultation type (repeated `refine`), paged and sorted. */
consultationRoutes.get("/scapi/shopper/search/product-search", (c) => {
  const refused = siteIdMissing(c) ?? refusedShopper(c);
  if (refused) return refused;
  const refinements = new Map<string, string>();
  for (const refine of c.req.queries("refine") ?? []) {
    // Splits at the first equals sign, so a value may contain more of them. Both a missing sign
    // (-1) and an empty name (0) are refused, and a name sent twice keeps its last value.
    const at = refine.indexOf("=");
    if (at <= 0) return problem(c, 400, "Invalid Refinement", `Cannot read refine '${refine}'.`);
    refinements.set(refine.slice(0, at), refine.slice(at + 1));
  }
  const offset = Number(c.req.query("offset") ?? "0");
  const limit = Number(c.req.query("limit") ?? "25");
  // Text that is not a number becomes NaN and fails the integer test. An empty offset reads as 0
  // and passes, while an empty limit also reads as 0 and is refused.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > 200) {
    return problem(c, 400, "Invalid Paging", "offset must be 0 or more and limit between 1 and 200.");
  }
  // Uses `||` so that an empty `sort` counts as none and is not looked up as an unknown option.
  const sort = c.req.query("sort") || undefined;
  if (sort && !SORTING_OPTIONS.some((option) => option.id === sort)) {
    return problem(c, 400, "Invalid Sorting Option", `Unknown sorting option '${sort}'.`);
  }
  const typeRefinement = refinements.get("c_consultationType");
  const consultationType = typeRefinement === undefined ? undefined : CONSULTATION_TYPES[typeRefinement];
  // Without this refusal an unknown type would reach the search as undefined, the same as no type
  // filter at all.
  if (typeRefinement !== undefined && !consultationType) {
    return problem(c, 400, "Invalid Refinement", `Unknown consultation type '${typeRefinement}'.`);
  }
  const text = (c.req.query("q") ?? "").trim().toLowerCase();
  // Matches the text anywhere in the name, specialization or languages, ignoring case; an empty
  // query keeps all doctors.
  const doctors = DOCTORS.filter(
    (d) =>
      !text || [d.name, d.specialization, d.languages].some((field) => field.toLowerCase().includes(text)),
  );
  // The category `consultation` is passed to the search as no category, yet `selectedRefinements`
  // still echoes it as the caller sent it.
  const categoryId = refinements.get("cgid");
  const page = doctorSearchJson(
    {
      categoryId: categoryId === "consultation" ? undefined : categoryId,
      consultationType,
      sort,
      offset,
      limit,
    },
    doctors,
  );
  return c.json({
    ...page,
    query: c.req.query("q") ?? "",
    selectedRefinements: Object.fromEntries(refinements),
  });
});

consultationRoutes.get("/scapi/shopper/products/products", (c) => {
  const refused = siteIdMissing(c) ?? refusedShopper(c);
  if (refused) return refused;
  // Blank entries are dropped, so "a,,b" asks for two products and "," for none, which is refused.
  const ids = (c.req.query("ids") ?? "").split(",").filter((id) => id !== "");
  if (ids.length === 0)
    return problem(c, 400, "Missing Ids", "The query parameter 'ids' must name at least one product.");
  // Unknown ids are left out silently, unlike the single-product route, which answers 404. The
  // order asked for is kept.
  const found = ids.map((id) => findDoctor(id)).filter((d): d is DoctorSeed => d !== undefined);
  return c.json(withCurrency(doctorListJson(found), c.req.query("currency")));
});

consultationRoutes.get("/scapi/shopper/products/products/:productId", (c) => {
  const refused = siteIdMissing(c) ?? refusedShopper(c);
  if (refused) return refused;
  const doctor = findDoctor(c.req.param("productId"));
  if (!doctor)
    return problem(c, 404, "Product Not Found", `No product with ID '${c.req.param("productId")}'.`);
  return c.json(withCurrency(doctorDetailJson(doctor), c.req.query("currency")));
});

/** Product documents name the currency they were asked in; the catalogue's prices stay in ringgit. */
function withCurrency(json: JsonObject, currency: string | undefined): JsonObject {
  if (!currency) return json;
  // In a list answer the currency goes on the products inside `data`, not on the wrapper around
  // them.
  if (Array.isArray(json.data))
    return { ...json, data: json.data.map((d) => ({ ...(d as JsonObject), currency })) };
  return { ...json, currency };
}

/** The slot texts a doctor offers: a general practitioner's labels, or a specialist's day bands. */
function slotsOf(doctor: DoctorSeed): string[] {
  if (doctor.generalPractitioner) return GP_TIME_SLOTS;
  // Joins the labels of all the bands into one list, so the caller can check a slot without
  // knowing its band.
  return Object.values(specialistTimeSlots()).flatMap((band) => band as string[]);
}

/** Reads a consultation item, or says why the platform refuses it. */
function readConsultationItem(
  item: unknown,
  today: string,
): string | { doctor: DoctorSeed; item: JsonObject; date: string; slot: string | null; now: boolean } {
  if (!isObject(item) || typeof item.productId !== "string") return "Every item needs a productId.";
  const doctor = findDoctor(item.productId);
  if (!doctor) return `No product with ID '${item.productId}'.`;
  if (item.quantity !== 1) return "A consultation is booked with quantity 1.";
  const timeSlot = item.c_preferredTimeSlot;
  if (!isObject(timeSlot) || typeof timeSlot.now !== "boolean" || typeof timeSlot.date !== "string") {
    return "c_preferredTimeSlot needs now and date.";
  }
  const day = parseCalendarDay(timeSlot.date);
  // The day has to parse first, because the comparison with today is between texts and means
  // nothing for a malformed one.
  if (!day || timeSlot.date < today) return "The consultation date must be today or later.";
  // Spaces are removed so that a label typed with them still matches. The basket line keeps the
  // shopper's original `c_preferredTimeSlot`, while its date and time text uses this shortened
  // form.
  const slot = typeof timeSlot.slot === "string" ? timeSlot.slot.replace(/\s/g, "") : null;
  // An immediate consultation skips the slot check and may have a null slot; the basket line then
  // says "now" and never prints it.
  if (!timeSlot.now && (slot === null || !slotsOf(doctor).includes(slot))) {
    return "The time slot is not one the doctor offers.";
  }
  // The answers are optional, but null counts as given and is refused. Text that does not parse
  // and JSON that is not a list end in the same message.
  if (item.c_CQResponse !== undefined) {
    try {
      if (typeof item.c_CQResponse !== "string" || !Array.isArray(JSON.parse(item.c_CQResponse)))
        throw new Error();
    } catch {
      return "c_CQResponse must be the JSON text of the answers.";
    }
  }
  return { doctor, item: item as JsonObject, date: timeSlot.date, slot, now: timeSlot.now };
}

/**
 * Sent as the problem's `statusMessage`, beside a separate `detail`, as are the two exported
 * messages further down.
 */
export const ONE_PER_DOCTOR = "You can only book one consultation from the same doctor at a time.";

/**
 * Adds a consultation; a basket holds one consultation, so a new one takes the place of the last.
 * A doctor already in the basket is refused.
 */
consultationRoutes.post("/scapi/shopper/baskets/:basketId/items", async (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId"));
  if (found instanceof Response) return found;
  let items: unknown;
  // Reads the body directly because `jsonBody` turns a list into an empty object. Malformed JSON
  // becomes undefined and gets the same refusal as an empty list.
  try {
    items = await c.req.json();
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items) || items.length === 0) {
    return problem(c, 400, "Invalid Body", "The body must be a non-empty list of items.");
  }
  // This is the stored basket itself, so assigning to it is enough and nothing has to be written
  // back.
  const basket = found.basket;
  for (const entry of items) {
    // The platform's today is the clinics' (Malaysian) date, whatever zone its machine runs in.
    const read = readConsultationItem(entry, malaysianWallClock(nowOf(c)).slice(0, 10));
    if (typeof read === "string") return problem(c, 400, "Invalid Item", read);
    // Read afresh for each item: when one body names two different doctors, the second
    // consultation replaces the first.
    const current = (basket.productItems as JsonObject[] | undefined) ?? [];
    // Has to run before the consultation lines are filtered out below, or the doctor already
    // booked could no longer be found.
    if (current.some((line) => line.c_productType === "Consultation" && line.productId === read.doctor.id)) {
      return problem(
        c,
        400,
        "Consultation Not Allowed",
        "The doctor is already in the basket.",
        ONE_PER_DOCTOR,
      );
    }
    // The doctor's first clinic becomes the line's seller and shipment, and later the
    // appointment's clinic. The assertion relies on that clinic being among the known stores.
    const clinic = findStore(read.doctor.clinicIds[0])!;
    const lines = current.filter((line) => line.c_productType !== "Consultation");
    const fee = read.doctor.fee;
    // With quantity 1 and no discount, the fee fills all the price fields. The answers are spread
    // in only when sent, so that an undefined value does not override what the fixture provides.
    lines.push(
      consultationLineJson({
        basePrice: fee,
        itemId: randomId(24).toLowerCase(),
        itemText: `Video Consultation (${read.doctor.specialization})`,
        price: fee,
        priceAfterItemDiscount: fee,
        priceAfterOrderDiscount: fee,
        productId: read.doctor.id,
        productName: read.doctor.name,
        shipmentId: clinic.id,
        taxBasis: fee,
        c_at_originalProductId: read.doctor.id,
        c_at_sellerId: clinic.id,
        c_at_sellerProductId: `${clinic.id}-${read.doctor.id}`,
        c_consultationDateTime: read.now ? "now" : `${read.date} ${read.slot}`,
        c_consultationReference: `CR-${randomId(8).toUpperCase()}`,
        c_displayName: read.doctor.name,
        c_soldByClinic: clinic.name,
        c_preferredTimeSlot: read.item.c_preferredTimeSlot,
        ...(read.item.c_CQResponse === undefined ? {} : { c_CQResponse: read.item.c_CQResponse }),
      }),
    );
    basket.productItems = lines;
  }
  return c.json(withTotals(basket));
});

/**
 * Lives in the module, not in the simulator state, so numbers run on across scopes. It is raised
 * after the checks and before use: the first order is ZV00005201, and a refused request uses up no
 * number.
 */
let orderSequence = 5200;

export const NRIC_REQUIRED =
  "An identity document is required to book a consultation. Please update your identity document information in the customer details section.";

export const PAYMENT_AMOUNT_MISMATCH = "The payment amount does not match the order total.";

/** Amounts in RM compared to the sen, as the platform charges them. */
function sameAmount(amount: unknown, total: number): boolean {
  // Rounding to whole sen absorbs floating-point noise: 0.1 + 0.2 times 100 is slightly over 30
  // and rounds to 30, equal to 0.3. A missing amount or one given as text never matches.
  return typeof amount === "number" && Math.round(amount * 100) === Math.round(total * 100);
}

function hasIdentityDocument(customer: JsonObject | undefined): boolean {
  const basic = customer?.c_basicDetails as JsonObject | undefined;
  // An NRIC of blanks counts as missing, and so does an unknown customer or one without basic
  // details.
  return typeof basic?.NRIC === "string" && basic.NRIC.trim() !== "";
}

/**
 * Places the basket's order, a consultation's and a shop order's alike. An order to be paid carries
 * the address of its payment page; the basket is used up.
 */
consultationRoutes.post("/scapi/shopper/orders", async (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const body = await jsonBody(c);
  if (typeof body.basketId !== "string") return problem(c, 400, "Invalid Body", "basketId is required.");
  const found = basketFor(c, body.basketId);
  if (found instanceof Response) return found;
  const { basket, grant } = found;
  const lines = (basket.productItems as JsonObject[] | undefined) ?? [];
  if (lines.length === 0) return problem(c, 400, "Empty Basket", "The basket has no items to order.");
  const consultation = lines.find((line) => line.c_productType === "Consultation");
  if (consultation && !hasIdentityDocument(store(c).customers.get(grant.customerId))) {
    return problem(
      c,
      400,
      "Identity Document Required",
      "The customer has no identity document.",
      NRIC_REQUIRED,
    );
  }
  // Must come before the total is read: it refreshes the figures on the basket itself, and its
  // return value is not needed here.
  withTotals(basket);
  const total = basket.orderTotal as number;
  const instruments = (basket.paymentInstruments as JsonObject[] | undefined) ?? [];
  if (total > 0 && instruments.length === 0) {
    return problem(c, 400, "Missing Payment Method", "The basket has no payment instrument.");
  }
  // Each instrument is compared with the whole total, so 60 and 40 towards an order of 100 are
  // refused. A zero total needs no instrument, but one that is present must then say 0.
  if (instruments.some((instrument) => !sameAmount(instrument.amount, total))) {
    return problem(
      c,
      400,
      "Invalid Payment",
      "The payment instrument's amount differs from the basket's order total.",
      PAYMENT_AMOUNT_MISMATCH,
    );
  }
  orderSequence += 1;
  const orderNo = `ZV0000${orderSequence}`;
  // The basket is spread first so that the order's own fields win over it. With nothing to pay,
  // the order starts out as paid and new, the state a successful payment would bring.
  const order = orderJson({
    ...basket,
    billingAddress: basket.billingAddress ?? null,
    creationDate: nowOf(c).toISOString(),
    lastModified: nowOf(c).toISOString(),
    orderNo,
    orderToken: randomId(24),
    paymentInstruments: instruments,
    paymentStatus: total > 0 ? "not_paid" : "paid",
    shippingStatus: "not_shipped",
    status: total > 0 ? "created" : "new",
    c_hasConsultation: consultation !== undefined,
    c_orderStatus: total > 0 ? 0 : 1,
    c_paymentUrl: null,
  });
  // The id came along with the spread basket, which is deleted at the end of this request.
  delete order.basketId;
  const appointment = consultation
    ? bookAppointment(c, grant.customerId, orderNo, consultation, total > 0)
    : undefined;
  if (total > 0) {
    // The payment's reference number exists only once it is opened, which is why the order is
    // created with a null `c_paymentUrl` that is filled in afterwards.
    const payment = paymentsOf(c).open({
      amount: total,
      currency: "MYR",
      customerNo: grant.customerId,
      description: `Order ${orderNo}`,
      // Runs when the payment settles, and changes the very order object put into the store, so
      // later reads see it. A status other than "Success" marks the order as failed.
      onSettled: (status) => {
        const paid = status === "Success";
        Object.assign(order, {
          paymentStatus: paid ? "paid" : "not_paid",
          status: paid ? "new" : "failed",
          c_orderStatus: paid ? 1 : 9,
          lastModified: nowOf(c).toISOString(),
        });
        // Assigns a new status to the listed appointment; editing the old one would alter the
        // shared `PENDING_PAYMENT`.
        if (appointment) appointment.status = paid ? CONFIRMED : { value: 9, displayValue: "Cancelled" };
      },
    });
    // The payment page is served by the payment service, on the same origin as this host.
    const origin = publicBase(c, "/sim/commerce").slice(0, -"/sim/commerce".length);
    // Cutting the mount path off the base leaves the origin. The reference is encoded because it
    // forms one segment of the path.
    order.c_paymentUrl = `${origin}/sim/payment/pay/${encodeURIComponent(payment.referenceNumber)}`;
  }
  // A customer without earlier orders has no entry yet, so the list is set again after the newest
  // order is put in front.
  const orders = store(c).orders.get(grant.customerId) ?? [];
  orders.unshift(order);
  store(c).orders.set(grant.customerId, orders);
  // Reached after the refusals above, so a refused order leaves its basket in place. Sending the
  // same basket id again after success gets a 404.
  store(c).baskets.delete(body.basketId);
  return c.json(order, 201);
});

function bookAppointment(
  c: Ctx,
  customerId: string,
  orderNo: string,
  line: JsonObject,
  awaitsPayment: boolean,
): AppointmentSeed {
  // A line without a usable time slot is still booked, with today as its date and an empty slot.
  const slot = isObject(line.c_preferredTimeSlot) ? line.c_preferredTimeSlot : {};
  // Found among the seeded customers only, so an appointment of someone else carries no patient.
  const customer = malaysianCustomers.find((each) => each.customerId === customerId);
  const seed: AppointmentSeed = {
    orderNo,
    doctorId: line.productId as string,
    clinicId: line.c_at_sellerId as string,
    consultationType: "Teleconsultation",
    status: awaitsPayment ? PENDING_PAYMENT : CONFIRMED,
    date: typeof slot.date === "string" ? slot.date : calendarDay(nowOf(c)),
    slot: typeof slot.slot === "string" ? slot.slot : "",
    consultationLink: `https://meet.zentrova.example/j/${randomId(11).replace(/\D/g, "7")}`,
    patient: customer
      ? { firstName: customer.firstName, lastName: customer.lastName, isDependent: false }
      : undefined,
  };
  // Listed at once, even while payment is pending. The returned seed is the listed object, which
  // lets the settlement update it.
  appointments(c).list.push({ customerId, seed });
  return seed;
}

/** The custom order calls: PATCH on the session's basket, the action named in `c_context`. */
function pagedCall(c: Ctx, body: JsonObject, context: string): { offset: number; limit: number } | Response {
  // Ties the body to the route: an action name meant for another call is refused, and so is a
  // missing or unreadable body, which `jsonBody` gives as an empty object.
  if (body.c_context !== context)
    return problem(c, 400, "Invalid Context", `c_context must be '${context}'.`);
  const { c_offset: offset, c_limit: limit } = body;
  // The type is tested as well, so an offset sent as the text "0" is refused.
  if (typeof offset !== "number" || !Number.isInteger(offset) || offset < 0) {
    return problem(c, 400, "Invalid Offset", "c_offset must be a whole number of 0 or more.");
  }
  if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1 || limit > 50) {
    return problem(c, 400, "Invalid Limit", "c_limit must lie between 1 and 50.");
  }
  return { offset, limit };
}

// Registers two routes that differ in path, expected context and which half of the appointments
// they ask for.
for (const [path, context, upcoming] of [
  ["upcoming-appointments", "upcoming_appointments", true],
  ["past-appointments", "past_appointments", false],
] as const) {
  consultationRoutes.patch(`/scapi/shopper/orders/${path}/:basketId`, async (c) => {
    const refused = siteIdMissing(c);
    if (refused) return refused;
    const found = basketFor(c, c.req.param("basketId"));
    if (found instanceof Response) return found;
    const page = pagedCall(c, await jsonBody(c), context);
    if (page instanceof Response) return page;
    const list = appointments(c).of(found.grant.customerId, upcoming);
    // An offset beyond the end gives an empty list and still succeeds; 12 entries with offset 10
    // and limit 5 give the last 2. `withResponse` copies the basket, so the result is not stored
    // in it.
    return c.json(
      withResponse(found.basket, {
        success: true,
        data: list.slice(page.offset, page.offset + page.limit).map(appointmentJson),
        message: "Appointments retrieved",
        error_code: null,
      }),
    );
  });
}

consultationRoutes.patch("/scapi/shopper/orders/get-medications/:basketId", async (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId"));
  if (found instanceof Response) return found;
  const page = pagedCall(c, await jsonBody(c), "get_medications");
  if (page instanceof Response) return page;
  const customer = malaysianCustomers.find((each) => each.customerId === found.grant.customerId);
  // Here the answer has just the customer id and `c_response`, without the basket's fields.
  if (!customer) {
    // Guests and new customers have no medication history.
    const none = { success: true, data: [], message: "No medication history", error_code: null };
    return c.json({ customerId: found.grant.customerId, c_response: none });
  }
  // The first seeded customer has the long history; the others the three most recent orders.
  const history = customer === malaysianCustomers[0] ? seededMedicationOrdersJson() : medicationOrdersJson();
  // Pages over whole medication orders, not over the single medicines in them.
  const orders = history.slice(page.offset, page.offset + page.limit);
  return c.json(medicationResponseJson(customer, orders));
});
