/*
 * Sells group packages and tracks their members over HTTP, with the state kept in memory per
 * simulator scope. A purchase is validated and priced, then stored as a group holding the payer,
 * the companions and a join code; others enter later with that code. The handlers look up a
 * customer's active group first and then change the group or member object they were given, which
 * is the stored one. A customer should be active in one group at a time, and it is the handlers,
 * not the class, that check this before buying or redeeming. Leaving marks members complete and
 * removes nothing, so purchase history still shows closed groups.
 */
import type { Context } from "hono";
import { hajjPackageJson } from "../../fixtures/hajj_fixtures";
import { clockOf } from "../clock";
import { type SimEnv, simRouter } from "../sim_env";
import { isObject, jsonBody, randomId } from "../wire";
import { kaviBeError } from "./kavibe_health";
import type {
  AddOn,
  AddOnPurchase,
  ContactInfo,
  HajjGroup,
  HajjSeed,
  Joiner,
  PricePerPerson,
} from "./kavibe_records";
import { hajjSeed } from "./kavibe_seeds";

/**
 * Leaves out I, O, 0 and 1, which are easily misread. The 32 characters divide the 256 byte values
 * evenly, so the modulo in newCode favours none of them; another length could.
 */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** The Hajj and Umrah groups: who bought for whom, who joined by code, and where each member was last seen. */
export class HajjGroups {
  readonly pricePerPerson: PricePerPerson;
  readonly addOns: AddOn[];
  private readonly groups: HajjGroup[];

  constructor(
    seed: HajjSeed,
    private readonly now: () => Date,
  ) {
    // Deep copies, because groups and joiners are changed in place later and the seed object must
    // not change with them.
    this.pricePerPerson = structuredClone(seed.pricePerPerson);
    this.addOns = structuredClone(seed.addOns);
    this.groups = structuredClone(seed.groups);
  }

  private stamp(): string {
    return this.now().toISOString();
  }

  /** The group the customer is an active member of, if any. */
  activeGroupOf(customerId: string): { group: HajjGroup; member: Joiner } | undefined {
    for (const group of this.groups) {
      // Completed memberships are passed over, so a customer who left one group can be found in a
      // newer one. The objects returned are the stored ones, and callers change them directly.
      const member = group.joiners.find((j) => j.referenceUserId === customerId && !j.isComplete);
      if (member) return { group, member };
    }
    return undefined;
  }

  /**
   * Lists the groups this customer paid for, closed ones included. A group joined by code or as a
   * companion does not appear.
   */
  purchasesOf(customerId: string): HajjGroup[] {
    return this.groups.filter((g) =>
      g.joiners.some((j) => j.referenceUserId === customerId && j.joinMethod === "PAYMENT"),
    );
  }

  byCode(code: string): HajjGroup | undefined {
    // Input is trimmed and upper-cased, so " abc234 " finds "ABC234". The stored codes are
    // compared as they are and therefore have to be upper case.
    return this.groups.find((g) => g.uniqueCode === code.trim().toUpperCase());
  }

  private newCode(): string {
    for (;;) {
      // Six random bytes each pick one character: byte 37 gives 37 % 32 = 5, the letter F. A code
      // already held by any group, closed ones too, is drawn again.
      const code = Array.from(
        crypto.getRandomValues(new Uint8Array(6)),
        (b) => CODE_ALPHABET[b % CODE_ALPHABET.length],
      ).join("");
      if (!this.byCode(code)) return code;
    }
  }

  /**
   * Stores a new group without checking anything; the price, the lists and the payer's lack of an
   * active group must be settled beforehand, as the subscribe route does.
   */
  subscribe(
    payer: Omit<Joiner, "id" | "hajjPackageId" | "isComplete" | "createdAt" | "updatedAt" | "locator">,
    companions: Pick<Joiner, "phoneNo" | "contactInfo">[],
    addOns: AddOnPurchase[],
    totalAmount: number,
  ): HajjGroup {
    const stamp = this.stamp();
    const id = `hp-${randomId(10)}`;
    // Defaults come first and the given fields override them. The payer thus brings PAYMENT and a
    // customer id, while a companion stays ACCOMPANY with a null id until someone redeems the
    // code.
    const member = (fields: Partial<Joiner>): Joiner => ({
      id: `hj-${randomId(10)}`,
      referenceUserId: null,
      phoneNo: null,
      agentPhoneNo: null,
      locator: null,
      contactInfo: null,
      joinMethod: "ACCOMPANY",
      hajjPackageId: id,
      isComplete: false,
      createdAt: stamp,
      updatedAt: stamp,
      ...fields,
    });
    const group: HajjGroup = {
      id,
      uniqueCode: this.newCode(),
      paidAt: stamp,
      createdAt: stamp,
      updatedAt: stamp,
      orderId: `HJ${String(Date.now()).slice(-8)}`,
      joiners: [
        member(payer),
        ...companions.map((c) => member({ phoneNo: c.phoneNo, contactInfo: c.contactInfo })),
      ],
      vaccinePurchaseList: addOns,
      totalAmount,
    };
    this.groups.push(group);
    return group;
  }

  /** A customer joins with a code: a companion listed under the same phone number becomes that customer. */
  redeem(
    group: HajjGroup,
    customerId: string,
    phoneNo: string | null,
    contactInfo: ContactInfo | null,
  ): Joiner {
    const stamp = this.stamp();
    // Only an unclaimed, still active place can be taken over, so a second customer with the same
    // number cannot displace the first. Without a phone number nothing matches and a new joiner is
    // added.
    const listed = group.joiners.find(
      (j) =>
        j.referenceUserId === null &&
        !j.isComplete &&
        samePhone(
          { phoneNo: j.phoneNo, countryCode: j.contactInfo?.phoneCountryCode ?? null },
          { phoneNo, countryCode: contactInfo?.phoneCountryCode ?? null },
        ),
    );
    if (listed) {
      // Updated in place, so the companion's id, creation time and listed phone number survive the
      // takeover.
      Object.assign(listed, { referenceUserId: customerId, joinMethod: "REDEEM", updatedAt: stamp });
      // The newcomer's own names replace the listed ones, but the relationship was stated by the
      // payer and is carried over.
      if (contactInfo)
        listed.contactInfo = { ...contactInfo, relationship: listed.contactInfo?.relationship ?? null };
      return listed;
    }
    const joiner: Joiner = {
      id: `hj-${randomId(10)}`,
      referenceUserId: customerId,
      phoneNo,
      agentPhoneNo: null,
      locator: null,
      contactInfo,
      joinMethod: "REDEEM",
      hajjPackageId: group.id,
      isComplete: false,
      createdAt: stamp,
      updatedAt: stamp,
    };
    group.joiners.push(joiner);
    return joiner;
  }

  locate(member: Joiner, longitude: number, latitude: number): void {
    member.locator = { longitude, latitude, updateTime: this.stamp() };
    member.updatedAt = this.stamp();
  }

  /** A member leaves; when the buyer leaves, the whole group is closed. */
  complete(group: HajjGroup, member: Joiner): void {
    const stamp = this.stamp();
    // Two members and a payer: if a member leaves, one record is completed; if the payer leaves,
    // all three are, and the code can no longer be redeemed.
    const leaving = member.joinMethod === "PAYMENT" ? group.joiners : [member];
    for (const joiner of leaving) Object.assign(joiner, { isComplete: true, updatedAt: stamp });
    group.updatedAt = stamp;
  }
}

interface PhoneNumber {
  phoneNo: string | null;
  countryCode: string | null;
}

/**
 * One number written either way: a login holds the country code ("60129876543"), a listed
 * companion holds it apart ("+60" and "129876543"); leading zeros of a national form are dropped.
 */
function samePhone(a: PhoneNumber, b: PhoneNumber): boolean {
  // Strips everything but digits, then leading zeros: "+60" becomes "60" and "012-987 6543"
  // becomes "129876543".
  const digits = (text: string | null) => (text ?? "").replace(/\D/g, "").replace(/^0+/, "");
  const forms = ({ phoneNo, countryCode }: PhoneNumber) => {
    const national = digits(phoneNo);
    // A number yields itself and itself behind its country code. The companion "129876543" with
    // "+60" gives "129876543" and "60129876543"; the login "60129876543" without a code gives that
    // same text, so they match. An empty number yields no form, which keeps two missing numbers
    // from counting as equal.
    return national === "" ? [] : [national, `${digits(countryCode)}${national}`];
  };
  const theirs = forms(b);
  return forms(a).some((form) => theirs.includes(form));
}

/**
 * The member view used by the joiner, redeem, locator and completion answers. It turns the
 * isComplete flag into a status text, whereas purchase history sends the flag itself.
 */
function accompanyJoiner(joiner: Joiner) {
  return {
    id: joiner.id,
    referenceUserId: joiner.referenceUserId,
    phoneNo: joiner.phoneNo,
    locator: joiner.locator,
    contactInfo: joiner.contactInfo,
    joinMethod: joiner.joinMethod,
    hajjPackageId: joiner.hajjPackageId,
    status: joiner.isComplete ? "COMPLETED" : "ACTIVE",
    createdAt: joiner.createdAt,
    updatedAt: joiner.updatedAt,
  };
}

function purchaseHistory(group: HajjGroup) {
  // Two add-ons at 350 give 700, sent as the text "700.00"; an empty list gives "0.00". The
  // group's totalAmount stays a number.
  const totalVaccinePrice = group.vaccinePurchaseList.reduce((sum, a) => sum + a.price * a.quantity, 0);
  return {
    id: `ph-${group.id}`,
    hajjPackage: hajjPackageJson(group),
    vaccinePurchaseList: group.vaccinePurchaseList,
    totalVaccinePrice: totalVaccinePrice.toFixed(2),
    joinerList: group.joiners.map((j) => ({
      id: j.id,
      referenceUserId: j.referenceUserId,
      phoneNo: j.phoneNo,
      agentPhoneNo: j.agentPhoneNo,
      locator: j.locator,
      contactInfo: j.contactInfo,
      joinMethod: j.joinMethod,
      hajjPackageId: j.hajjPackageId,
      isComplete: j.isComplete,
      createdAt: j.createdAt,
      updatedAt: j.updatedAt,
    })),
    totalJoiner: group.joiners.length,
    orderId: group.orderId,
    totalAmount: group.totalAmount,
    ...(group.listedWithoutDate ? {} : { createdAt: group.createdAt }),
  };
}

/**
 * Admits plain decimals such as "101.68" or "-3", and refuses "1e2", "+5" and ".5", some of which
 * Number would accept.
 */
const COORDINATE = /^-?\d+(\.\d+)?$/;

export function hajjGroups(c: Context<SimEnv>): HajjGroups {
  const clock = clockOf(c.var.state);
  // Every handler reaches the groups through this key, so they all work on the same object within
  // a scope.
  return c.var.state.get("kavibe_hajj", () => new HajjGroups(hajjSeed(), () => clock.date()));
}

export const hajjRoutes = simRouter();
const notFound = (message: string) => kaviBeError(message, "ResourceNotFoundException");
const invalid = (message: string) => kaviBeError(message, "IllegalArgumentException");

hajjRoutes.get("/hajj-custom/show-all-joiners/:customerId", (c) => {
  const hajj = hajjGroups(c);
  const found = hajj.activeGroupOf(c.req.param("customerId"));
  // No active group gives an empty list here, while the redeem code, locator and completion routes
  // answer 404.
  return c.json(found ? found.group.joiners.filter((j) => !j.isComplete).map(accompanyJoiner) : []);
});

hajjRoutes.get("/hajj-custom/get-redeem-code/:customerId", (c) => {
  const hajj = hajjGroups(c);
  const found = hajj.activeGroupOf(c.req.param("customerId"));
  if (!found) return c.json(notFound("No active Hajj package for this user"), 404);
  return c.text(found.group.uniqueCode);
});

hajjRoutes.post("/hajj-custom/redeem-package", async (c) => {
  const hajj = hajjGroups(c);
  const body = await jsonBody(c);
  const joiner = isObject(body) && isObject(body.hajjJoiner) ? body.hajjJoiner : undefined;
  const customerId = joiner?.referenceUserId;
  const code = isObject(body) ? body.uniqueCode : undefined;
  if (!joiner || typeof customerId !== "string" || customerId === "" || typeof code !== "string") {
    return c.json(invalid("hajjJoiner.referenceUserId and uniqueCode are required"), 400);
  }
  const group = hajj.byCode(code);
  // A closed group is treated like an unknown code. This is tested before the customer's own
  // membership, so a bad code gives 404 even to someone already in a group.
  if (!group || group.joiners.every((j) => j.isComplete)) return c.json(notFound("Invalid redeem code"), 404);
  if (hajj.activeGroupOf(customerId))
    return c.json(invalid("User already belongs to an active Hajj package"), 409);
  const contact = isObject(joiner.contactInfo) ? joiner.contactInfo : {};
  // The relationship is left null because redeem takes it from the companion's listed entry when
  // there is one.
  const redeemed = hajj.redeem(group, customerId, textOrNull(joiner.phoneNo), {
    firstName: textOrNull(contact.firstName),
    lastName: textOrNull(contact.lastName),
    relationship: null,
    phoneCountryCode: textOrNull(contact.phoneCountryCode),
  });
  return c.json(accompanyJoiner(redeemed));
});

/** Prices go out as the back end writes them: decimal texts with two places ("350.00"). */
const priceText = (price: number) => price.toFixed(2);

hajjRoutes.get("/hajj-participant", (c) => {
  // The stored price stays a number, since readSubscription calculates with it; only the copy sent
  // out carries the text.
  const price = hajjGroups(c).pricePerPerson;
  return c.json({ ...price, price: priceText(price.price) });
});

hajjRoutes.get("/hajj-custom/get-vaccine-price-list", (c) =>
  c.json(hajjGroups(c).addOns.map((addOn) => ({ ...addOn, price: priceText(addOn.price) }))),
);

hajjRoutes.post("/hajj-custom/subscribe-package", async (c) => {
  const hajj = hajjGroups(c);
  const body = await jsonBody(c);
  const order = readSubscription(body, hajj);
  // A text is the reason for refusal, an object is the checked order.
  if (typeof order === "string") return c.json(invalid(order), 400);
  if (hajj.activeGroupOf(order.payer.referenceUserId!)) {
    return c.json(invalid("User already belongs to an active Hajj package"), 409);
  }
  const group = hajj.subscribe(order.payer, order.companions, order.addOns, order.totalAmount);
  return c.json({ id: group.id, uniqueCode: group.uniqueCode, orderId: group.orderId });
});

hajjRoutes.patch("/hajj-custom/update-locator/:customerId/:longitude/:latitude", (c) => {
  const hajj = hajjGroups(c);
  const { customerId, longitude, latitude } = c.req.param();
  const lon = COORDINATE.test(longitude) ? Number(longitude) : Number.NaN;
  const lat = COORDINATE.test(latitude) ? Number(latitude) : Number.NaN;
  // Written as a negated test on purpose: a refused text became NaN, every comparison with NaN is
  // false, and the negation turns that into a 400. The limits themselves, 180 and 90, are allowed.
  if (!(Math.abs(lon) <= 180 && Math.abs(lat) <= 90)) return c.json(invalid("Invalid coordinates"), 400);
  const found = hajj.activeGroupOf(customerId);
  if (!found) return c.json(notFound("No active Hajj package for this user"), 404);
  hajj.locate(found.member, lon, lat);
  return c.json(accompanyJoiner(found.member));
});

hajjRoutes.patch("/hajj-custom/complete-status/:referenceUserId", (c) => {
  const hajj = hajjGroups(c);
  const found = hajj.activeGroupOf(c.req.param("referenceUserId"));
  if (!found) return c.json(notFound("No active Hajj package for this user"), 404);
  hajj.complete(found.group, found.member);
  // The member was changed in place by complete, so the answer already shows COMPLETED.
  return c.json(accompanyJoiner(found.member));
});

hajjRoutes.get("/hajj-custom/list-hajj-purchase-history/:customerId", (c) =>
  c.json(hajjGroups(c).purchasesOf(c.req.param("customerId")).map(purchaseHistory)),
);

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** Checks a purchase the way the back end prices it: every person at the set price plus the add-ons bought. */
function readSubscription(body: unknown, hajj: HajjGroups) {
  if (!isObject(body) || !isObject(body.paymentJoiner)) return "paymentJoiner is required";
  const payer = body.paymentJoiner;
  if (typeof payer.referenceUserId !== "string" || payer.referenceUserId === "") {
    return "paymentJoiner.referenceUserId is required";
  }
  // The method is more than a label: purchasesOf finds buyers by it, and complete closes the whole
  // group because of it.
  if (payer.joinMethod !== "PAYMENT") return "paymentJoiner.joinMethod must be PAYMENT";
  if (!Array.isArray(body.accompanyJoiners) || !Array.isArray(body.vaccinePurchaseList)) {
    return "accompanyJoiners and vaccinePurchaseList must be lists";
  }
  const companions = [];
  for (const entry of body.accompanyJoiners) {
    const contact = isObject(entry) && isObject(entry.contactInfo) ? entry.contactInfo : undefined;
    if (!contact || typeof contact.firstName !== "string" || contact.firstName.trim() === "") {
      return "Every accompanying joiner needs contactInfo.firstName";
    }
    // Built field by field, so anything else the client sends is not stored.
    companions.push({
      phoneNo: textOrNull((entry as Record<string, unknown>).phoneNo),
      contactInfo: {
        firstName: contact.firstName,
        lastName: textOrNull(contact.lastName),
        relationship: textOrNull(contact.relationship),
        phoneCountryCode: textOrNull(contact.phoneCountryCode),
      },
    });
  }
  const addOns: AddOnPurchase[] = [];
  for (const entry of body.vaccinePurchaseList) {
    const listed = isObject(entry) ? hajj.addOns.find((a) => a.id === entry.id) : undefined;
    const quantity = isObject(entry) ? entry.quantity : undefined;
    if (!listed) return "Unknown add-on in vaccinePurchaseList";
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 0) {
      return "Add-on quantity must be a whole number of 0 or more";
    }
    // The price and other details are copied from the list, not from the request, which supplies
    // just the id and quantity. A quantity of 0 is valid but leaves no line in the purchase.
    if (quantity > 0) addOns.push({ ...listed, quantity });
  }
  // The payer counts as one person. At 1000 each, two companions and two add-ons at 350 make 1000
  // * 3 + 700 = 3700.
  const expected =
    hajj.pricePerPerson.price * (companions.length + 1) +
    addOns.reduce((sum, a) => sum + a.price * a.quantity, 0);
  // The half-cent tolerance absorbs floating-point rounding, while a difference of a whole cent is
  // refused.
  if (typeof body.totalAmount !== "number" || Math.abs(body.totalAmount - expected) > 0.005) {
    return `totalAmount does not match the price of the package (${expected.toFixed(2)})`;
  }
  const contact = isObject(payer.contactInfo) ? payer.contactInfo : {};
  return {
    payer: {
      referenceUserId: payer.referenceUserId,
      phoneNo: textOrNull(payer.phoneNo),
      agentPhoneNo: textOrNull(payer.agentPhoneNo),
      contactInfo: {
        firstName: textOrNull(contact.firstName),
        lastName: textOrNull(contact.lastName),
        relationship: null,
        phoneCountryCode: textOrNull(contact.phoneCountryCode),
      },
      joinMethod: "PAYMENT" as const,
    },
    companions,
    addOns,
    totalAmount: body.totalAmount,
  };
}
