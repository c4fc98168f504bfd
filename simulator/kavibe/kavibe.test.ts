// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import { settings } from "../../src/app/configs/settings";
import { createSimulator, type Simulator } from "../simulator";
import { basicCredential } from "../wire";

/**
 * One simulator serves all the tests here, so what they store is shared until the reset before the
 * next test.
 */
let sim: Simulator;
/**
 * Set in beforeAll, because the address is known only once the simulator is running. Code that
 * runs while tests are being collected, such as an it.each table, cannot use it.
 */
let api: string;
/**
 * Builds a new object at each call, so a test can spread or extend the headers without touching
 * another's.
 */
const auth = () => ({ authorization: basicCredential(settings.kaviBeCredential) });

beforeAll(async () => {
  sim = await createSimulator();
  api = `${sim.url}/sim/kavibe/api/v1`;
});
afterAll(() => sim.close());
// Tests reuse ids such as cust-owner and cust-food. Without the reset, an active Hajj group left
// by one test would make the next purchase a 409, and the empty food list expected below would
// hold old entries.
beforeEach(() => fetch(`${sim.url}/sim/__control/reset`, { method: "POST", body: "{}" }));

/**
 * Sends JSON with the valid credential and returns the raw response, so that a test can check
 * refusals as well as successes. An absent body stays undefined, since fetch throws on a GET that
 * carries one.
 */
function send(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${api}${path}`, {
    method,
    headers: { ...auth(), "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Builds the multipart body of the food routes. Post it with auth() alone: fetch must write the
 * content type itself, as it holds the boundary between the parts, and the JSON header of send
 * would hide it.
 */
function foodForm(fields: Record<string, string>, image?: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (image) form.append("image", image);
  return form;
}

/**
 * A valid entry that the tests vary one field at a time. Form fields are texts, so an absent value
 * is written as "null". The userName and the reference id must agree, or the request is refused.
 */
const newEntry = {
  id: "null",
  name: "Nasi lemak with boiled egg",
  remarks: "Metformin 500mg",
  mealType: "BREAKFAST",
  imageUrl: "null",
  referenceUserIdInString: "cust-food",
  eatTime: "2025-03-04 08:15:00",
  created: "null",
  updated: "null",
  userName: "cust-food",
};

describe("KaviBE credential", () => {
  // Three separate ways to fail: no header, the right scheme with a wrong password, and another
  // scheme altogether.
  it.each([
    ["no credential", {}],
    ["a wrong password", { authorization: basicCredential("zentrova-app:wrong") }],
    ["a bearer token", { authorization: "Bearer abc" }],
  ])("refuses %s with 401 and the error body", async (_, headers) => {
    // Calls fetch directly because send would add the valid credential.
    const response = await fetch(`${api}/hajj-participant`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      "Error Message": "Unauthorized",
      Exception: "BadCredentialsException",
    });
  });
});

describe("vital-sign history", () => {
  it("keeps an upload of both blood-pressure kinds at one time, in time order", async () => {
    // The two lists run in parallel: the first value belongs to the first field name, the second
    // to the second, and both share one time.
    const upload = (time: string, systolic: string, diastolic: string) =>
      send("POST", "/zvr2/health/add", {
        referenceUserIdInString: "cust-bp",
        fieldName: ["BLOOD_PRESSURES_SYSTOLIC", "BLOOD_PRESSURES_DIASTOLIC"],
        value: [systolic, diastolic],
        time,
      });
    // The later reading is uploaded first, so the expected order can only come from sorting by
    // time and not from the order of arrival.
    expect((await upload("2025-03-04 09:00:00", "128", "84")).status).toBe(200);
    expect((await upload("2025-03-03 21:30:00", "121", "79")).status).toBe(200);
    const history = await (await send("GET", "/zvr2/health/referenceUserId/cust-bp")).json();
    expect(history.bloodPressuresSystolics).toEqual([
      { time: "2025-03-03 21:30:00", value: "121" },
      { time: "2025-03-04 09:00:00", value: "128" },
    ]);
    // For blood pressure the total is the latest reading, 128, and not the sum of 121 and 128.
    expect(history.bloodPressuresSystolicsTotal).toBe(128);
    expect(history.bloodPressuresDiastolicsTotal).toBe(84);
    // A kind with no uploads still appears in the history, with an empty list and a null total.
    expect(history.steps).toEqual([]);
    expect(history.stepsTotal).toBeNull();
  });

  it("totals the last day's walking and running distance in whole kilometres", async () => {
    const upload = (time: string, metres: string) =>
      send("POST", "/zvr2/health/add", {
        referenceUserIdInString: "cust-walk",
        fieldName: ["WALK_RUN_DISTANCE"],
        value: [metres],
        time,
      });
    // The day before is there to be left out. The last day's 2300 + 1900 = 4200 metres make 4
    // whole kilometres; with the 9000 included it would be 13.
    await upload("2025-03-03 20:00:00", "9000");
    await upload("2025-03-04 08:00:00", "2300");
    await upload("2025-03-04 18:00:00", "1900");
    const history = await (await send("GET", "/zvr2/health/referenceUserId/cust-walk")).json();
    expect(history.walkRunDistancesTotal).toBe(4);
  });

  // Each row breaks one rule and keeps the other fields valid, so the 400 can be put down to that
  // rule.
  it.each([
    ["lists of different lengths", { fieldName: ["STEP"], value: ["10", "20"], time: "2025-03-04 09:00:00" }],
    ["an unknown kind", { fieldName: ["SLEEP"], value: ["8"], time: "2025-03-04 09:00:00" }],
    ["a value that is no number", { fieldName: ["STEP"], value: ["many"], time: "2025-03-04 09:00:00" }],
    ["a time in another form", { fieldName: ["STEP"], value: ["10"], time: "04/03/2025 09:00" }],
  ])("refuses %s with 400 and stores nothing", async (_, fields) => {
    const response = await send("POST", "/zvr2/health/add", { referenceUserIdInString: "cust-x", ...fields });
    expect(response.status).toBe(400);
    expect((await response.json())["Error Message"]).toBeTruthy();
    // A customer without any readings has no history at all, so the 404 shows that the refused
    // upload left nothing behind.
    expect((await send("GET", "/zvr2/health/referenceUserId/cust-x")).status).toBe(404);
  });
});

describe("food diary", () => {
  it("creates an entry from form fields, reads the text null as absent and serves its photo", async () => {
    // The simulator accepts these four bytes as a JPEG, and the test later expects exactly the
    // same bytes back.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "breakfast.jpg", {
      type: "image/jpeg",
    });
    const created = await fetch(`${api}/zvr2/food/create`, {
      method: "POST",
      headers: auth(),
      body: foodForm(newEntry, photo),
    });
    expect(created.status).toBe(201);
    const entry = await created.json();
    expect(entry).toMatchObject({
      name: "Nasi lemak with boiled egg",
      mealType: "BREAKFAST",
      referenceUserIdInString: "cust-food",
    });
    // The form sent "null" for both id and created, so the number and the timestamp here were
    // given by the simulator.
    expect(Number.isInteger(entry.id)).toBe(true);
    expect(entry.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Fetched without the credential: the address in the entry must work by itself, as it would in
    // an image element.
    const picture = await fetch(entry.imageUrl);
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const listed = await (await send("GET", "/zvr2/food/referenceUserId/cust-food")).json();
    expect(listed.map((e: { id: number }) => e.id)).toContain(entry.id);
  });

  it("refuses a photo that is no JPEG or PNG with 415 and stores no entry; serves its photos sandboxed", async () => {
    // SVG is an image type too, but it can carry script, so an image content type is not enough to
    // be accepted.
    const svg = new File(["<svg><script>alert(1)</script></svg>"], "nasi.svg", { type: "image/svg+xml" });
    const refused = await fetch(`${api}/zvr2/food/create`, {
      method: "POST",
      headers: auth(),
      body: foodForm(newEntry, svg),
    });
    expect(refused.status).toBe(415);
    expect((await refused.json())["Error Message"]).toBe("image must be a JPEG or PNG picture");
    const listed = await (await send("GET", "/zvr2/food/referenceUserId/cust-food")).json();
    // The customer has no other entries after the reset, so an empty list proves that the refusal
    // came before anything was stored.
    expect(listed).toEqual([]);
    // Uses a customer from the fixtures, whose diary already holds photos, so no upload is needed
    // to look at the headers.
    const seeded = (await (
      await send("GET", `/zvr2/food/referenceUserId/${malaysianCustomers[0].customerId}`)
    ).json()) as { imageUrl: string | null }[];
    const served = await fetch(seeded.find((entry) => entry.imageUrl !== null)!.imageUrl!);
    // The sandbox policy keeps a picture opened as a page from running scripts, and nosniff keeps
    // the browser from treating it as another type.
    expect([
      served.headers.get("content-security-policy"),
      served.headers.get("x-content-type-options"),
    ]).toEqual(["sandbox; default-src 'none'", "nosniff"]);
  });

  it("updates an entry, keeps its photo when none is sent, and deletes it", async () => {
    const entry = await (
      await fetch(`${api}/zvr2/food/create`, { method: "POST", headers: auth(), body: foodForm(newEntry) })
    ).json();
    expect(entry.imageUrl).toBeNull();
    // Starts from the full set of fields and changes three. The id must be the one the simulator
    // gave, written as text for the form.
    const changed = { ...newEntry, id: String(entry.id), mealType: "LUNCH", remarks: "null" };
    const updated = await fetch(`${api}/zvr2/food/update`, {
      method: "PATCH",
      headers: auth(),
      body: foodForm(changed),
    });
    expect(updated.status).toBe(200);
    // Sending "null" for the remarks clears the text stored at creation instead of leaving it
    // unchanged.
    expect(await updated.json()).toMatchObject({ id: entry.id, mealType: "LUNCH", remarks: null });
    expect((await send("DELETE", `/zvr2/food/delete/${entry.id}`)).status).toBe(200);
    // The second delete finds nothing, which shows that the first one really removed the entry.
    expect((await send("DELETE", `/zvr2/food/delete/${entry.id}`)).status).toBe(404);
  });

  it("serves seeded photos from itself and keeps a photo through an update without one", async () => {
    const listed = (await (
      await send("GET", `/zvr2/food/referenceUserId/${malaysianCustomers[0].customerId}`)
    ).json()) as {
      id: number;
      imageUrl: string | null;
      created: string | null;
    }[];
    const seeded = listed.find((entry) => entry.imageUrl !== null)!;
    // The address must start with this simulator's own url, which changes with where it runs, so
    // the pattern is built at run time.
    expect(seeded.imageUrl).toMatch(new RegExp(`^${sim.url}/sim/kavibe/api/v1/zvr2/food/image/\\w+\\.png$`));
    expect((await fetch(seeded.imageUrl!)).headers.get("content-type")).toBe("image/png");
    // The fixtures hold exactly one entry without a creation time and one whose time ends in "Z".
    // Adding another of either kind to this customer breaks these counts.
    expect(listed.filter((entry) => entry.created === null)).toHaveLength(1);
    expect(listed.filter((entry) => entry.created?.endsWith("Z"))).toHaveLength(1);

    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "lunch.jpg", { type: "image/jpeg" });
    const entry = await (
      await fetch(`${api}/zvr2/food/create`, {
        method: "POST",
        headers: auth(),
        body: foodForm(newEntry, photo),
      })
    ).json();
    const changed = { ...newEntry, id: String(entry.id), name: "Nasi lemak, no sambal" };
    const updated = await fetch(`${api}/zvr2/food/update`, {
      method: "PATCH",
      headers: auth(),
      body: foodForm(changed),
    });
    // The changed form still carries imageUrl "null" and no file, yet the photo stays. Unlike the
    // remarks, that field does not clear what is stored.
    expect(await updated.json()).toMatchObject({ name: "Nasi lemak, no sambal", imageUrl: entry.imageUrl });
  });

  // Each row is spread over the valid entry. The second relies on "null" being read as absent, the
  // third on userName and owner having to agree.
  it.each([
    ["an unknown meal type", { mealType: "SUPPER" }],
    ["no userName", { userName: "null" }],
    ["another owner than userName", { referenceUserIdInString: "someone-else" }],
  ])("refuses %s with 400", async (_, change) => {
    const response = await fetch(`${api}/zvr2/food/create`, {
      method: "POST",
      headers: auth(),
      body: foodForm({ ...newEntry, ...change }),
    });
    expect(response.status).toBe(400);
  });

  it("does not let one customer update another's entry", async () => {
    const entry = await (
      await fetch(`${api}/zvr2/food/create`, { method: "POST", headers: auth(), body: foodForm(newEntry) })
    ).json();
    // Both owner fields name the same other customer, so the request passes the agreement check
    // that answers 400 and gets as far as looking up the entry.
    const intruder = {
      ...newEntry,
      id: String(entry.id),
      userName: "other",
      referenceUserIdInString: "other",
    };
    const response = await fetch(`${api}/zvr2/food/update`, {
      method: "PATCH",
      headers: auth(),
      body: foodForm(intruder),
    });
    // Another customer's entry is answered as not found, the same status as deleting an entry that
    // no longer exists.
    expect(response.status).toBe(404);
  });
});

describe("Hajj groups", () => {
  // Buys a package at the right price by first asking the simulator for its prices, since a total
  // that does not match is refused. It returns the response unchecked, so that a test can expect a
  // refusal too.
  async function buyPackage(
    customerId: string,
    companions: { phoneNo: string; firstName: string }[],
    addOns: object[],
  ) {
    const price = Number((await (await send("GET", "/hajj-participant")).json()).price);
    // Prices arrive as decimal texts and are converted here; left as texts, they could be joined
    // instead of added.
    const list = (
      (await (await send("GET", "/hajj-custom/get-vaccine-price-list")).json()) as {
        id: string;
        price: string;
      }[]
    ).map((entry) => ({ ...entry, price: Number(entry.price) }));
    const bought = addOns as { id: string; quantity: number }[];
    // The payer counts as one place beside the companions. At 350.00 a place, one companion and no
    // add-ons give 350 * 2 = 700; two of add-on "1" at 180.00 would make it 1060. An id missing
    // from the price list throws here, before the purchase is sent.
    const total =
      price * (companions.length + 1) +
      bought.reduce((sum, a) => sum + a.quantity * list.find((l) => l.id === a.id)!.price, 0);
    return send("POST", "/hajj-custom/subscribe-package", {
      paymentJoiner: {
        referenceUserId: customerId,
        phoneNo: "0123456789",
        joinMethod: "PAYMENT",
        agentPhoneNo: null,
        contactInfo: { firstName: "Ahmad", lastName: "Zulkifli", phoneCountryCode: "+60" },
      },
      accompanyJoiners: companions.map((c) => ({
        id: null,
        referenceUserId: null,
        phoneNo: c.phoneNo,
        contactInfo: {
          firstName: c.firstName,
          lastName: "Zulkifli",
          relationship: "Spouse",
          phoneCountryCode: "+60",
        },
        joinMethod: null,
        hajjPackageId: null,
        status: null,
        createdAt: null,
        updatedAt: null,
      })),
      vaccinePurchaseList: bought,
      totalAmount: total,
    });
  }

  it("buys a package, lets a listed companion join by code, tracks positions and closes the group", async () => {
    expect((await buyPackage("cust-owner", [{ phoneNo: "0198765432", firstName: "Siti" }], [])).status).toBe(
      200,
    );
    // The redeem code is answered as plain text rather than JSON.
    const code = await (await send("GET", "/hajj-custom/get-redeem-code/cust-owner")).text();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    // The number lacks the leading zero under which the companion was listed, and the code is sent
    // in lower case; both must still match.
    const redeem = await send("POST", "/hajj-custom/redeem-package", {
      hajjJoiner: {
        referenceUserId: "cust-siti",
        phoneNo: "198765432",
        contactInfo: { firstName: "Siti", lastName: "Aminah", phoneCountryCode: "+60" },
      },
      uniqueCode: code.toLowerCase(),
    });
    expect(redeem.status).toBe(200);
    const joiners = await (await send("GET", "/hajj-custom/show-all-joiners/cust-siti")).json();
    // Two joiners and not three: redeeming fills the place bought for the companion instead of
    // adding another. The payer comes first.
    expect(joiners.map((j: { referenceUserId: string }) => j.referenceUserId)).toEqual([
      "cust-owner",
      "cust-siti",
    ]);

    // The path takes longitude before latitude, the reverse of the usual spoken order.
    expect((await send("PATCH", "/hajj-custom/update-locator/cust-siti/39.8262/21.4225", {})).status).toBe(
      200,
    );
    const located = await (await send("GET", "/hajj-custom/show-all-joiners/cust-owner")).json();
    // Index 1 is the companion, by the order checked above. The position she sent is read here
    // through the owner's view of the group.
    expect(located[1].locator).toMatchObject({ longitude: 39.8262, latitude: 21.4225 });

    expect((await send("PATCH", "/hajj-custom/complete-status/cust-owner", {})).status).toBe(200);
    // Completed by the owner but checked through the companion, so closing must end the group for
    // all its members.
    expect(await (await send("GET", "/hajj-custom/show-all-joiners/cust-siti")).json()).toEqual([]);
    const history = await (await send("GET", "/hajj-custom/list-hajj-purchase-history/cust-owner")).json();
    // The purchase just closed is the last in the history and still carries its code and its count
    // of two.
    expect(history.at(-1)).toMatchObject({ totalJoiner: 2, hajjPackage: { uniqueCode: code } });
  });

  // The last column says whether the number should be recognised as the listed 0198765432. The
  // first three are the same number written differently; the fourth differs in its last digit.
  it.each([
    ["the national form", "0198765432", "+60", true],
    ["a login holding the country code", "60198765432", "+60", true],
    ["the number apart from its code", "198765432", null, true],
    ["another number", "60198765433", "+60", false],
  ])("a companion joining with %s is the one listed: %s", async (_label, phoneNo, countryCode, listed) => {
    await buyPackage("cust-owner", [{ phoneNo: "0198765432", firstName: "Siti" }], []);
    const code = await (await send("GET", "/hajj-custom/get-redeem-code/cust-owner")).text();
    await send("POST", "/hajj-custom/redeem-package", {
      hajjJoiner: {
        referenceUserId: "cust-siti",
        phoneNo,
        contactInfo: { firstName: "Siti", lastName: "Aminah", phoneCountryCode: countryCode },
      },
      uniqueCode: code,
    });
    const joiners = await (await send("GET", "/hajj-custom/show-all-joiners/cust-owner")).json();
    // A recognised companion takes the place already listed, leaving two joiners. An unrecognised
    // one is added beside it, making three with the payer.
    expect(joiners).toHaveLength(listed ? 2 : 3);
  });

  it("writes prices as decimal texts, and leaves out the description nobody wrote", async () => {
    expect((await (await send("GET", "/hajj-participant")).json()).price).toBe("350.00");
    const list = (await (await send("GET", "/hajj-custom/get-vaccine-price-list")).json()) as object[];
    expect(list.at(0)).toMatchObject({ id: "1", price: "180.00" });
    // A full comparison, so a description sent as null would fail the test; the key must be left
    // out.
    expect(list.at(-1)).toEqual({ id: "5", type: "TYPHOID", price: "95.00" });
  });

  it("refuses a total that does not match the price list, and a second active group", async () => {
    // With no companions and no add-ons the right total is one place, 350, so 1 is refused.
    const wrong = await send("POST", "/hajj-custom/subscribe-package", {
      paymentJoiner: { referenceUserId: "cust-a", phoneNo: "011", joinMethod: "PAYMENT", contactInfo: {} },
      accompanyJoiners: [],
      vaccinePurchaseList: [],
      totalAmount: 1,
    });
    expect(wrong.status).toBe(400);
    // The same customer can buy straight after the refusal, which shows that the refused purchase
    // opened no group. Only the next attempt meets an active one.
    expect((await buyPackage("cust-a", [], [])).status).toBe(200);
    expect((await buyPackage("cust-a", [], [])).status).toBe(409);
  });

  it("refuses to redeem an unknown code", async () => {
    // The code has the proper form of six capitals and digits, so the 404 is about it being
    // unknown and not about its shape.
    const response = await send("POST", "/hajj-custom/redeem-package", {
      hajjJoiner: { referenceUserId: "cust-z", phoneNo: "012", contactInfo: {} },
      uniqueCode: "NOPE99",
    });
    expect(response.status).toBe(404);
  });

  it("refuses a position outside the globe and a member of no group", async () => {
    // The customer belongs to no group in either call, so the 400 for longitude 200 shows that the
    // position is checked before the membership. With a valid position the same customer gets 404.
    expect((await send("PATCH", "/hajj-custom/update-locator/cust-none/200.0/3.1", {})).status).toBe(400);
    expect((await send("PATCH", "/hajj-custom/update-locator/cust-none/101.7/3.1", {})).status).toBe(404);
  });
});
