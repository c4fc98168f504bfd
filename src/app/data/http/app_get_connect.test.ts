/*
 * Runs AppGetConnect against a local HTTP server and compares the requests that arrive there with
 * the response the caller gets. Before each test the server is cleared, a new FakeSession is bound
 * as the current session and the settings are pointed at the server; afterwards these bindings are
 * undone. A test scripts answers by path, sends through the client, then reads the recorded
 * headers, bodies and queries together with the session's counters. Token numbers tie the two
 * sides together, since a renewal changes the token that the next request carries.
 */
import { Container } from "../../../platform/container/container";
import { Snackbar } from "../../../platform/navigation";
import { overrideSettings, settings } from "../../configs/settings";
import { resetSettings } from "../../configs/settings_test_support";
import { basicCredential } from "../../utils/basic_credential";
import { HttpTestServer } from "../../utils/http_server_test_support";
import { registerQuietConnection } from "../services/service_test_support";
import { AppGetConnect, authorizationFor } from "./app_get_connect";
import { FORM_CONTENT_TYPE } from "./http_client";
import { bindHttpSession } from "./http_session";

/**
 * The base address has a path of its own, so server-side look-ups need this prefix while paths
 * given to the client do not. The client's rules by path compare the unprefixed form.
 */
const PREFIX = "/sim/commerce";
const server = new HttpTestServer();
/**
 * Built before the server has an address. This works because baseUrl is a getter over
 * settings.commerceHost, which beforeEach overrides later.
 */
const client = new AppGetConnect();

/**
 * Stands in for the shopper session and counts what the client asks of it. Tokens are numbered
 * from 1 and a renewal moves to the next number, so the header of a request shows which renewal it
 * followed.
 */
class FakeSession {
  accessToken = "shopper-1";
  healthRecordToken: string | undefined = "record-1";
  refreshes = 0;
  recordLogins = 0;
  refreshSucceeds = true;
  /** Whether a failed renewal was a refusal that ended the session. */
  refusalEndsSession = false;
  failedRenewals = 0;

  async refreshGuestToken(): Promise<boolean> {
    this.refreshes++;
    // The counter has already risen, so the first successful renewal gives "shopper-2". A failed
    // one leaves the old token in place.
    if (this.refreshSucceeds) this.accessToken = `shopper-${this.refreshes + 1}`;
    return this.refreshSucceeds;
  }

  async setDefaultHealthRecordPasscode(): Promise<void> {
    this.recordLogins++;
    this.healthRecordToken = `record-${this.recordLogins + 1}`;
  }

  /**
   * The client asks this after refreshGuestToken has returned false; true makes the response carry
   * sessionEnded.
   */
  renewalFailed(): boolean {
    this.failedRenewals++;
    return this.refusalEndsSession;
  }
}

/**
 * Replaced before each test. The binding is a function that reads this variable, so counters and
 * tokens do not carry over between tests.
 */
let session = new FakeSession();

function sent(path: string) {
  return server.sentTo(PREFIX + path);
}

function refuseAlways(path: string) {
  server.answer(PREFIX + path, (c) => c.json({ error: "refused" }, 401));
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  session = new FakeSession();
  bindHttpSession(() => session);
  registerQuietConnection();
  overrideSettings({ commerceHost: server.url + PREFIX, connectivityCheckUrl: `${server.url}/ping` });
});
afterEach(() => {
  Container.reset();
  bindHttpSession(() => undefined);
  resetSettings();
});

describe("Authorization by path", () => {
  // The five document paths with the shopper token are matched as whole strings; other document
  // paths fall to the health-record token, including the one with a doubled slash. A path that
  // matches no rule, such as the device one, gets the shopper token.
  it.each([
    ["/scapi/shopper/auth/token", "client"],
    ["/scapi/shopper/auth/login", "none"],
    ["/scapi/shopper/customers/abc", "shopper"],
    ["/document-management/get-my-documents", "healthRecord"],
    ["/document-management//share-document", "healthRecord"],
    ["/document-management/get-document/12", "healthRecord"],
    ["/document-management/check-passcode", "shopper"],
    ["/document-management/authenticate", "shopper"],
    ["/document-management/upload-attachment", "shopper"],
    ["/document-management/store-passcode", "shopper"],
    ["/document-management/reset-passcode", "shopper"],
    ["/device-management/update-device", "shopper"],
  ])("%s gets the %s credential", (path, kind) => {
    expect(authorizationFor(path)).toBe(kind);
  });

  // The expected headers are functions because the table is built while the tests are being
  // collected, before beforeEach has set up the session and settings.
  it.each([
    ["/scapi/shopper/auth/token", () => `Basic ${settings.shopperClientCredential}`],
    ["/scapi/shopper/auth/login", () => undefined],
    ["/scapi/shopper/baskets", () => "Bearer shopper-1"],
    ["/document-management/check-passcode", () => "Bearer shopper-1"],
    ["/document-management/get-my-documents", () => "Bearer record-1"],
    ["/document-management//share-document", () => "Bearer record-1"],
  ])("a POST to %s leaves with that header and accept JSON", async (path, expected) => {
    await client.post(path, {});
    const [request] = sent(path);
    expect(request.headers.authorization).toBe(expected());
    expect(request.headers.accept).toBe("application/json");
  });

  // Both paths would otherwise get a credential from the client: the first the client credential,
  // the second the health-record token. authorize returns early once a request has an
  // Authorization header.
  it("keeps a caller's own Authorization on any path", async () => {
    const own = basicCredential("0123456789", "pa:ss");
    await client.post("/scapi/shopper/auth/token", {}, { headers: { Authorization: own } });
    await client.post("/document-management/get-shared-documents", {}, { headers: { Authorization: own } });
    expect(server.received.map((request) => request.headers.authorization)).toEqual([own, own]);
  });

  // The two missing tokens differ on purpose in form: an empty shopper token gives "Bearer ",
  // whose trailing space Headers trims, while an undefined health-record token is written out as
  // "null".
  it('sends "Bearer " alone before any token and "Bearer null" without a health-record token', async () => {
    session.accessToken = "";
    session.healthRecordToken = undefined;
    await client.get("/scapi/shopper/customers/x");
    await client.get("/document-management/get-document/1");
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      "Bearer",
      "Bearer null",
    ]);
  });
});

describe("renewal after a 401", () => {
  // Four sends are the first one plus MAX_RESENDS of 3, with one renewal before each re-send. The
  // path decides which counter rises, and the three auth paths stop after the first 401.
  it.each([
    { path: "/scapi/shopper/baskets", sends: 4, refreshes: 3, recordLogins: 0 },
    { path: "/document-management/get-my-documents", sends: 4, refreshes: 0, recordLogins: 3 },
    { path: "/document-management/check-passcode", sends: 4, refreshes: 3, recordLogins: 0 },
    { path: "/scapi/shopper/auth/login", sends: 1, refreshes: 0, recordLogins: 0 },
    { path: "/scapi/shopper/auth/token", sends: 1, refreshes: 0, recordLogins: 0 },
    { path: "/scapi/shopper/auth/refresh-token", sends: 1, refreshes: 0, recordLogins: 0 },
  ])(
    "a lasting 401 on $path: $sends sends, $refreshes refreshes, $recordLogins health-record logins",
    async ({ path, sends, refreshes, recordLogins }) => {
      refuseAlways(path);
      const response = await client.post(path, { c_context: "x" });
      expect(response.statusCode).toBe(401);
      expect(sent(path)).toHaveLength(sends);
      // Each re-send is built anew from the caller's options, so the body must arrive unchanged
      // every time.
      expect(sent(path).every((request) => request.body === '{"c_context":"x"}')).toBe(true);
      expect(session.refreshes).toBe(refreshes);
      expect(session.recordLogins).toBe(recordLogins);
    },
  );

  // The refused header arrives as "Bearer", which the client reads back as an empty token. That
  // equals the session's empty token, so it renews instead of assuming that another request
  // already has.
  it("renews a token refused while the session had none yet", async () => {
    session.accessToken = "";
    const path = "/scapi/shopper/customers/c0";
    server.answer(PREFIX + path, (c, request) =>
      request.headers.authorization === "Bearer shopper-2" ? c.json({ ok: true }) : c.json({}, 401),
    );
    const response = await client.get(path);
    expect(response.statusCode).toBe(200);
    expect(session.refreshes).toBe(1);
    expect(sent(path).map((request) => request.headers.authorization)).toEqual([
      "Bearer",
      "Bearer shopper-2",
    ]);
  });

  it("re-sends once with the renewed shopper token and hands over the answer", async () => {
    const path = "/scapi/shopper/customers/c1";
    server.answer(PREFIX + path, (c, request) =>
      request.headers.authorization === "Bearer shopper-2" ? c.json({ ok: true }) : c.json({}, 401),
    );
    const response = await client.get(path, { siteId: "Zentrova" });
    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual({ ok: true });
    expect(sent(path).map((request) => [request.headers.authorization, request.search])).toEqual([
      ["Bearer shopper-1", "?siteId=Zentrova"],
      ["Bearer shopper-2", "?siteId=Zentrova"],
    ]);
  });

  // Here renewal goes through setDefaultHealthRecordPasscode, which moves the token from
  // "record-1" to "record-2"; the shopper token is left alone.
  it("renews the health-record token, not the shopper token, on a document path", async () => {
    const path = "/document-management/get-document/7";
    server.answer(PREFIX + path, (c, request) =>
      request.headers.authorization === "Bearer record-2" ? c.json({}) : c.json({}, 401),
    );
    expect((await client.get(path)).statusCode).toBe(200);
    expect([session.recordLogins, session.refreshes]).toEqual([1, 0]);
  });

  // Both cases end the loop before a second send, because the token would be the same refused one.
  // They differ in sessionEnded, which the caller gets on the original 401 response.
  it.each([
    { renewal: "failed", refusalEndsSession: false },
    { renewal: "refused", refusalEndsSession: true },
  ])(
    "sends nothing again after a $renewal renewal, and the caller gets the 401",
    async ({ refusalEndsSession }) => {
      session.refreshSucceeds = false;
      session.refusalEndsSession = refusalEndsSession;
      refuseAlways("/scapi/shopper/baskets/b1");
      const response = await client.patch("/scapi/shopper/baskets/b1", { c_context: "x" });
      expect(response.statusCode).toBe(401);
      expect(response.sessionEnded).toBe(refusalEndsSession);
      expect(sent("/scapi/shopper/baskets/b1").map((request) => request.headers.authorization)).toEqual([
        "Bearer shopper-1",
      ]);
      expect([session.refreshes, session.failedRenewals]).toEqual([1, 1]);
    },
  );

  it("does not renew for a request that brings its own credential", async () => {
    refuseAlways("/device-management/send-notification");
    const own = basicCredential("device", "secret");
    const response = await client.post(
      "/device-management/send-notification",
      {},
      { headers: { Authorization: own } },
    );
    expect(response.statusCode).toBe(401);
    expect(sent("/device-management/send-notification")).toHaveLength(1);
    expect(session.refreshes).toBe(0);
  });

  // The client compares the refused token with the session's current one. Two requests leave with
  // "shopper-1"; the first 401 handled moves the session to "shopper-2", so the second finds a
  // mismatch and re-sends with the new token without refreshing.
  it("skips its own renewal when the token it was refused with has already been replaced", async () => {
    const path = "/scapi/shopper/baskets/b2";
    let release: () => void = () => {};
    // Holds back both refusals until both requests have left. Without it the first could finish
    // its renewal early, and the second would then start with "shopper-2" and never be refused.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.answer(PREFIX + path, async (c, request) => {
      if (request.headers.authorization === "Bearer shopper-1") {
        await gate;
        return c.json({}, 401);
      }
      return c.json({});
    });
    const first = client.get(path);
    const second = client.get(path);
    // Waits for both arrivals before opening the gate, which guarantees that both carried the old
    // token.
    await vi.waitFor(() => expect(sent(path)).toHaveLength(2));
    release();
    const answers = await Promise.all([first, second]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect(session.refreshes).toBe(1);
  });
});

describe("failures come back as responses without a status", () => {
  it("gives up after the time limit", async () => {
    // A separate client, so the short limit does not stay on the shared one. The answer takes 400
    // ms against a limit of 100 ms.
    const slow = new AppGetConnect();
    slow.timeoutMs = 100;
    server.answer(`${PREFIX}/slow`, async (c) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return c.json({});
    });
    const response = await slow.get("/slow");
    expect(response.statusCode).toBeUndefined();
    expect(response.body).toBeUndefined();
    expect(response.statusText).toMatch(/timeout|aborted/i);
  });

  it("reports a refused connection", async () => {
    // Relies on nothing listening on this local port, so the connection fails without an HTTP
    // answer. The promise still resolves, with the reason in statusText.
    overrideSettings({ commerceHost: "http://127.0.0.1:9" });
    const response = await client.delete("/scapi/shopper/baskets/b1");
    expect(response.statusCode).toBeUndefined();
    expect(response.isOk).toBe(false);
    expect(response.statusText).not.toBe("");
  });
});

describe("addresses, bodies and decoding", () => {
  // With a query map, "own=1" disappears rather than being merged, and a list value repeats its
  // key: "key=x&key=y".
  it("appends the path to the base as text and lets a query map replace the path's own query", async () => {
    await client.get("/a/b?own=1");
    await client.get("/a/b?own=1", { siteId: "Zentrova", key: ["x", "y"] });
    expect(sent("/a/b").map((request) => request.search)).toEqual(["?own=1", "?siteId=Zentrova&key=x&key=y"]);
  });

  it("form-encodes a map body with the form content type and sends JSON otherwise", async () => {
    await client.post("/form", { refresh_token: "a b&c=d", n: 5 }, { contentType: FORM_CONTENT_TYPE });
    await client.put("/json", { c_isAlreadyRegistered: true, name: "Siti" });
    const [form] = sent("/form");
    const [json] = sent("/json");
    expect([form.headers["content-type"], form.body]).toEqual([
      FORM_CONTENT_TYPE,
      "refresh_token=a+b%26c%3Dd&n=5",
    ]);
    expect([json.headers["content-type"], json.body]).toEqual([
      "application/json; charset=utf-8",
      '{"c_isAlreadyRegistered":true,"name":"Siti"}',
    ]);
  });

  // The target lies outside the prefix, so the server is asked directly whether anything reached
  // it.
  it("does not follow redirects", async () => {
    server.answer(`${PREFIX}/moved`, (c) => c.redirect(`${server.url}/elsewhere`, 302));
    const response = await client.get("/moved");
    expect(response.statusCode).toBe(302);
    expect(server.sentTo("/elsewhere")).toHaveLength(0);
  });

  // Only a parseable application/json body counts as decoded. Unparseable JSON and other types,
  // even problem+json, stay text, and an empty body becomes undefined. Status 400 shows that
  // bodies of error answers are handed over too.
  it.each([
    ["application/json", '{"a":1}', { a: 1 }, true],
    ["application/json; charset=utf-8", "not json", "not json", false],
    ["application/problem+json", '{"title":"Bad"}', '{"title":"Bad"}', false],
    ["text/html", "<p>x</p>", "<p>x</p>", false],
    ["application/json", "", undefined, false],
  ])("an answer of %s %j is handed over as %j (decoded: %s)", async (type, text, body, decoded) => {
    server.answer(
      `${PREFIX}/answer`,
      () => new Response(text, { status: 400, headers: { "content-type": type } }),
    );
    const response = await client.get("/answer");
    expect([response.statusCode, response.body, response.isBodyDecoded]).toEqual([400, body, decoded]);
  });
});

describe("connectivity check", () => {
  // The notice is checked inside the server's handler, at the moment the request arrives. Checking
  // after the response would not prove the order, which comes from post awaiting the check before
  // it sends.
  it("shows the notice before an offline POST leaves, and still sends it", async () => {
    overrideSettings({ connectivityCheckUrl: "http://127.0.0.1:9/ping" });
    let noticeShownFirst = false;
    server.answer(`${PREFIX}/order`, (c) => {
      noticeShownFirst = Snackbar.current?.title === "Request Failed";
      return c.json({});
    });
    const response = await client.post("/order", {});
    expect(response.statusCode).toBe(200);
    expect(noticeShownFirst).toBe(true);
    // The notice is shared state that afterEach does not reset itself.
    Snackbar.reset();
  });

  // When the check throws, checkBeforePost logs the error and returns true, so the POST goes ahead
  // as if the connection were up.
  it("still sends a POST when the look-up answer cannot be read, and does not throw", async () => {
    overrideSettings({ connectivityCheckUrl: `${server.url}/garbled` });
    server.answer(
      "/garbled",
      () => new Response("not json", { headers: { "content-type": "application/json" } }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    const response = await client.post("/order", {});
    // Restored before the assertions, so a failed expectation cannot leave console.log muted for
    // later tests.
    vi.restoreAllMocks();
    expect(response.statusCode).toBe(200);
    expect(sent("/order")).toHaveLength(1);
  });
});
