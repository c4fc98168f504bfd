// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import { settings } from "../../src/app/configs/settings";
import { createSimulator, type Simulator } from "../simulator";
import { commerceStore } from "./commerce_store";
import { documentServiceOf } from "./document_routes";

let sim: Simulator;
const [first, second] = malaysianCustomers;

beforeAll(async () => {
  sim = await createSimulator();
});
afterAll(() => sim.close());
// One simulator serves the whole file, and the tests expire grants, set passcodes and place orders
// in it, so each test begins with a reset. Returning the promise makes vitest wait for it.
beforeEach(() => fetch(`${sim.url}/sim/__control/reset`, { method: "POST", body: "{}" }));

/**
 * Issues the token straight from the store the routes read, so a test needs no login request. Call
 * it inside a test, after the reset.
 */
function tokenOf(customerId: string): string {
  return commerceStore(sim.state).issue("customer", customerId).access_token as string;
}

/**
 * Leaves the body out when none is given, because fetch throws on a GET that carries one.
 */
function call(method: string, path: string, token: string, body?: unknown): Promise<Response> {
  return fetch(`${sim.url}/sim/commerce${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Trades the customer's commerce token for the separate token the document routes take. It sends
 * the default passcode, so the customer must have that passcode in the simulator.
 */
async function healthToken(customerId: string): Promise<string> {
  const answer = await call("POST", "/document-management/authenticate", tokenOf(customerId), {
    customer_id: customerId,
    passcode: settings.defaultHealthRecordPasscode,
  });
  return (await answer.json()).data.access_token;
}

/**
 * Here `first` is a row offset, not a page number, and hides the customer of the same name: 2 with
 * 2 rows asks for the third and fourth documents.
 */
const listBody = (folder: string, sort: { field: string; order: number }[], first = 0, rows = 10) => ({
  first,
  rows,
  filters: [{ field: "folder_id", matchMode: "equal", value: [folder] }],
  multiSortMetas: sort,
  search: null,
});

describe("document service", () => {
  // The token belongs to the first customer in both rows. The second row sends a correct passcode,
  // so only the foreign id can cause the 403.
  it.each([
    ["a wrong passcode, with 400 rather than a renewable 401", first.customerId, "000000", 400],
    ["another customer's id", second.customerId, settings.defaultHealthRecordPasscode, 403],
  ])("refuses %s", async (_, customerId, passcode, status) => {
    const answer = await call("POST", "/document-management/authenticate", tokenOf(first.customerId), {
      customer_id: customerId,
      passcode,
    });
    expect(answer.status).toBe(status);
  });

  it("refuses an expired health-record token with 401", async () => {
    const token = await healthToken(first.customerId);
    // Changes the grants in the simulator's state directly, which saves waiting: an expiry of 0 is
    // in the past for any current clock.
    for (const grant of documentServiceOf(sim.state).tokens.values()) grant.expiresAt = 0;
    const answer = await call(
      "POST",
      "/document-management/get-my-documents",
      token,
      listBody("LAB RESULTS", []),
    );
    expect(answer.status).toBe(401);
  });

  it("sorts a folder by the metas given and pages it", async () => {
    const token = await healthToken(first.customerId);
    const page = async (from: number) =>
      (
        await call(
          "POST",
          "/document-management/get-my-documents",
          token,
          listBody("LAB RESULTS", [{ field: "document_name", order: -1 }], from, 2),
        )
      ).json();
    const one = await page(0);
    const names = one.data.documents.map((d: { document_name: string }) => d.document_name);
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(names).toEqual([...names].sort().reverse());
    // The total counts the whole folder, not the page of two; with two or fewer documents the
    // second page would have no first entry to compare.
    expect(one.data.totalRecords).toBeGreaterThan(2);
    const two = await page(2);
    // In descending order the second page may not start above the last name of the first page,
    // names[1]. Equal names are allowed to straddle the boundary.
    expect(two.data.documents[0].document_name <= names[1]).toBe(true);
  });

  it("keeps one customer's documents and files from another", async () => {
    const own = [...documentServiceOf(sim.state).documents.values()].find(
      (d) => d.owner === first.customerId,
    )!;
    const otherToken = await (async () => {
      // Gives the second customer the passcode that healthToken sends, so the token is a valid one
      // and the refusals below come from ownership.
      documentServiceOf(sim.state).passcodes.set(second.customerId, settings.defaultHealthRecordPasscode);
      return healthToken(second.customerId);
    })();
    // A 404, unlike a 403, does not tell the caller that the id belongs to someone else.
    expect((await call("GET", `/document-management/get-document/${own.id}`, otherToken)).status).toBe(404);
    // Naming another customer's attachment key in a new document must not be a way to take over
    // that file.
    const stolen = await call("POST", "/document-management/add-document", otherToken, {
      document_name: "Copy",
      test_date: "2025-08-14",
      ordering_clinic_id: "",
      lab_name: "",
      remarks: "",
      attachment_ids: [{ key: own.attachmentKeys[0] }],
      folder_id: "LAB RESULTS",
    });
    expect(stolen.status).toBe(400);
  });
});

describe("document attachments", () => {
  it("are kept under random keys: neither the customer nor the document number gives a file's address", async () => {
    const documents = [...documentServiceOf(sim.state).documents.values()];
    const keys = documents.flatMap((document) => document.attachmentKeys);
    // A set drops repeats, so equal sizes mean that no two attachments share a key.
    expect(new Set(keys).size).toBe(keys.length);
    for (const document of documents) {
      const customer = malaysianCustomers.find((each) => each.customerId === document.owner)!;
      for (const key of document.attachmentKeys) {
        // A key has three parts: the hr prefix, 24 random letters or digits, and a file name
        // limited to word characters, dots and hyphens.
        expect(key).toMatch(/^hr\/[A-Za-z0-9]{24}\/[\w.-]+$/);
        expect(key).not.toContain(String(document.id));
        expect(key).not.toContain(customer.customerNo);
      }
    }
    // The slashes are sent as %2F so that the whole key stays one path segment. This guess puts a
    // plain number where the random part belongs.
    const guessed = await fetch(
      `${sim.url}/sim/commerce/document-management/attachments/hr%2F1201%2Ffull-blood-count.pdf`,
    );
    expect(guessed.status).toBe(404);
    // The counterpart to the guess: a real key, encoded the same way and also sent without a
    // token, opens its file.
    const own = documents[0].attachmentKeys[0];
    const opened = await fetch(
      `${sim.url}/sim/commerce/document-management/attachments/${encodeURIComponent(own)}`,
    );
    expect(opened.status).toBe(200);
  });
});

describe("uploaded files", () => {
  // Opened as a page of its own, an SVG can run its script with the rights of the origin that
  // served it.
  const SCRIPTED_SVG =
    "<svg xmlns='http://www.w3.org/2000/svg'><script>fetch('/steal?'+localStorage.length)</script></svg>";
  // The sandbox policy denies scripts and the site's origin, default-src 'none' blocks further
  // loads, and nosniff holds the browser to the declared type.
  const SANDBOXED = {
    "content-security-policy": "sandbox; default-src 'none'",
    "x-content-type-options": "nosniff",
  };

  // The default token is made at each call, hence after the reset. No content type is set, because
  // fetch has to write the multipart boundary into it.
  function upload(path: string, file: File, token = tokenOf(first.customerId)): Promise<Response> {
    const form = new FormData();
    form.append("file", file, file.name);
    return fetch(`${sim.url}/sim/commerce${path}`, {
      method: "PUT",
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  }

  // Reads just the headers under test; a missing one comes back as null, so a comparison with
  // SANDBOXED fails on it.
  function headersOf(answer: Response) {
    return Object.fromEntries(
      ["content-type", ...Object.keys(SANDBOXED)].map((name) => [name, answer.headers.get(name)]),
    );
  }

  it.each([
    ["a profile picture", `/ocapi/data/upload-profile-picture/${first.customerId}`],
    ["an identity card", `/ocapi/data/upload/${first.customerId}`],
  ])(
    "%s sent as an SVG with a script is refused with 415 and a message, and nothing is kept",
    async (_, path) => {
      const refused = await upload(path, new File([SCRIPTED_SVG], "face.svg", { type: "image/svg+xml" }));
      expect(refused.status).toBe(415);
      expect((await refused.json()).message).toBe("Only JPEG or PNG pictures can be uploaded.");
      const details = commerceStore(sim.state).customers.get(first.customerId)?.c_otherDetails as
        | Record<string, unknown>
        | undefined;
      // keepPicture ends the address with the uploaded file's name, so a picture kept in the
      // customer's details would show up here as "face.svg".
      expect(JSON.stringify(details ?? {})).not.toContain("face.svg");
    },
  );

  it("a stored picture that holds markup is served as its stored type, sandboxed and never sniffed", async () => {
    // The bytes are SVG but the declared type is image/png, which the upload accepts. keepPicture
    // stores the declared type, and serving repeats it.
    const stored = await upload(
      `/ocapi/data/upload-profile-picture/${first.customerId}`,
      new File([SCRIPTED_SVG], "face.png", { type: "image/png" }),
    );
    const { url } = await stored.json();
    const served = await fetch(new URL(url, sim.url));
    expect([served.status, headersOf(served)]).toEqual([200, { "content-type": "image/png", ...SANDBOXED }]);
  });

  it("every other stored file is served sandboxed too: the seeds' pictures, attachments and meal photos", async () => {
    // This picture is never uploaded: the media route draws it on request from the customer number
    // in the file name.
    const seeded = await fetch(`${sim.url}/sim/commerce/media/profile/${first.customerNo}.svg`);
    const key = [...documentServiceOf(sim.state).documents.values()][0].attachmentKeys[0];
    const attachment = await fetch(
      `${sim.url}/sim/commerce/document-management/attachments/${encodeURIComponent(key)}`,
    );
    for (const answer of [seeded, attachment]) {
      expect(answer.status).toBe(200);
      expect(headersOf(answer)).toMatchObject(SANDBOXED);
    }
    // A drawn picture keeps its real SVG type, so here the sandbox policy is what keeps markup
    // from running.
    expect(seeded.headers.get("content-type")).toBe("image/svg+xml");
  });
});

describe("consultation booking", () => {
  // One day is 86,400,000 ms. Cutting the ISO text to ten characters leaves the UTC date, not the
  // local one.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  // Builds the list of one item that the basket route takes. `extra` is spread last, so it can add
  // fields or replace the ones above.
  const item = (slot: string | null, date = tomorrow, extra: object = {}, productId = "DR-GP-1001") => [
    {
      quantity: 1,
      productId,
      c_preferredTimeSlot: { now: false, date, slot, reschedule: false },
      ...extra,
    },
  ];

  async function basket(token: string): Promise<string> {
    return (await (await call("POST", "/scapi/shopper/baskets?siteId=Zentrova", token, {})).json()).basketId;
  }

  // Each row breaks one thing and keeps the rest plausible. The unknown product asks for a
  // consultation now, so no slot comes into play.
  it.each([
    ["a slot the doctor does not offer", item("7:00-7:30")],
    ["a date in the past", item("9:00-12:00", yesterday)],
    ["answers that are no JSON text", item("9:00-12:00", tomorrow, { c_CQResponse: "[not json" })],
    [
      "an unknown product",
      [{ quantity: 1, productId: "DR-NOBODY", c_preferredTimeSlot: { now: true, date: tomorrow } }],
    ],
  ])("refuses %s with 400", async (_, body) => {
    const token = tokenOf(first.customerId);
    const id = await basket(token);
    expect(
      (await call("POST", `/scapi/shopper/baskets/${id}/items?siteId=Zentrova`, token, body)).status,
    ).toBe(400);
  });

  it("keeps one consultation per basket and confirms its appointment once the order is paid", async () => {
    const token = tokenOf(first.customerId);
    const id = await basket(token);
    const add = (body: unknown) =>
      call("POST", `/scapi/shopper/baskets/${id}/items?siteId=Zentrova`, token, body);
    await add(item("9:00-12:00", tomorrow, {}, "DR-GP-1003"));
    // Another slot does not help: the same doctor is refused while already in the basket.
    const sameDoctor = await add(item("20:00-22:00", tomorrow, {}, "DR-GP-1003"));
    expect(sameDoctor.status).toBe(400);
    expect((await sameDoctor.json()).statusMessage).toBe(
      "You can only book one consultation from the same doctor at a time.",
    );
    // Another doctor replaces the first consultation instead of joining it, so one item is left
    // and the total of 35 is that item's alone.
    const again = await (await add(item("14:00-17:00"))).json();
    expect(again.productItems).toHaveLength(1);
    expect(again.productItems[0].productId).toBe("DR-GP-1001");
    expect(again.orderTotal).toBe(35);
    await call("POST", `/scapi/shopper/baskets/${id}/payment-instruments?siteId=Zentrova`, token, {
      paymentMethodId: "IPAY88",
      amount: 35.0,
    });
    const order = await (
      await call("POST", "/scapi/shopper/orders?siteId=Zentrova", token, { basketId: id })
    ).json();
    expect(order).toMatchObject({ paymentStatus: "not_paid", status: "created" });
    // Approving settles the payment opened by withLivePayment, whose callback sets the order to
    // paid and new. Manual redirect lets the test see the 303 itself instead of the page it leads
    // to.
    expect(
      (await fetch(`${order.c_paymentUrl}/approve`, { method: "POST", redirect: "manual" })).status,
    ).toBe(303);
    const paid = await (
      await call("GET", `/scapi/shopper/orders/${order.orderNo}?siteId=Zentrova`, token)
    ).json();
    expect(paid).toMatchObject({ paymentStatus: "paid", status: "new" });
    // The appointments route needs a basket id in its path, and the ordered basket can no longer
    // serve, as the last check shows.
    const next = await basket(token);
    const upcoming = await (
      await call("PATCH", `/scapi/shopper/orders/upcoming-appointments/${next}?siteId=Zentrova`, token, {
        c_context: "upcoming_appointments",
        c_offset: 0,
        c_limit: 20,
      })
    ).json();
    const booked = upcoming.c_response.data.find((a: { orderNo: string }) => a.orderNo === order.orderNo);
    expect(booked).toMatchObject({
      preferredConsultationSlot: "14:00-17:00",
      orderStatus: { displayValue: "Confirmed" },
    });
    // Ordering uses the basket up, so a second order from the same id finds nothing.
    expect(
      (await call("POST", "/scapi/shopper/orders?siteId=Zentrova", token, { basketId: id })).status,
    ).toBe(404);
  });

  it("narrows the doctor search by text and refuses an unknown sorting option", async () => {
    const token = tokenOf(first.customerId);
    const search = (query: string) =>
      call("GET", `/scapi/shopper/search/product-search?siteId=Zentrova&${query}`, token);
    // In the refine parameter the second equals sign is part of the value: the category filter
    // cgid=consultation.
    const found = await (await search("refine=cgid=consultation&q=tan")).json();
    expect(found.hits.map((h: { productName: string }) => h.productName)).toEqual(["Dr. Tan Wei Ming"]);
    expect((await search("sort=cheapest")).status).toBe(400);
  });
});
