/*
 * Follows a shopper's session from the first start as a guest through a reload, a logout seen from
 * a second tab and a refused renewal to what Log Out leaves on the device. The tests take tokens
 * from the service's answers and then look at which later requests carried them. Listeners are
 * attached before the action they watch, and `basketLocations` marks the end of a start-up, after
 * which the recorded requests can be compared. `storedText` and `keptOnDevice` run inside the
 * page, since the browser's storage can be read from there.
 */
import type { Page, Request } from "@playwright/test";
import { asReturningUser, expect, openRoute, settled, shown, signedInAtHome, test } from "./fixtures";

/**
 * The prefix that marks a Shopper API request. `path` cuts it off, so
 * `/sim/commerce/scapi/shopper/auth/token` is compared as `/auth/token`.
 */
const COMMERCE = "/sim/commerce/scapi/shopper";

/** The session's requests to the Shopper API as the app sends them. */
function shopperRequests(page: Page): Request[] {
  // The array is returned at once and keeps filling while the page sends requests. A caller may
  // empty it with `length = 0`, but must not swap it for a new one, because the listener holds on
  // to this one.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(COMMERCE)) seen.push(request);
  });
  return seen;
}

/**
 * Gives method and path without the query, so a POST to the baskets address with parameters
 * becomes `POST /baskets`.
 */
function path(request: Request): string {
  return `${request.method()} ${new URL(request.url()).pathname.slice(COMMERCE.length)}`;
}

/** Waits for the start-up's last request: the basket's locations. */
function basketLocations(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === "PATCH" && response.url().includes("/baskets/get-locations/"),
  );
}

/** Everything the page keeps in localStorage and IndexedDB, as text (bytes decoded as UTF-8). */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Bytes that are not valid UTF-8 become replacement characters instead of raising an error, so
    // binary values do not stop the scan.
    const decoder = new TextDecoder("utf-8", { fatal: false });
    const parts: string[] = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
    const asText = (value: unknown): string => {
      // Byte arrays are handled before the general object case. Treated as objects they would be
      // listed as numbers, such as `0:37 1:80`, and a token inside them would go unnoticed.
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) return decoder.decode(value);
      if (Array.isArray(value)) return value.map(asText).join(" ");
      // A `CryptoKey` falls through to `String` below, because its key material cannot be read by
      // listing its properties.
      if (value && typeof value === "object" && !(value instanceof CryptoKey))
        return Object.entries(value)
          .map(([key, inner]) => `${key}:${asText(inner)}`)
          .join(" ");
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its version and no upgrade
        // starts, so the scan does not change it.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        parts.push(`${name}/${store}: ${values.map(asText).join("\n")}`);
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join("\n");
  });
}

test.describe("session", () => {
  test("a first start as a guest has a basket; a reload keeps the same guest and stores nothing readable", async ({
    page,
  }) => {
    await asReturningUser(page);
    const requests = shopperRequests(page);
    // The waits are set up before `goto`, since these answers can arrive while it is still waiting
    // for the page to load.
    const tokenAnswer = page.waitForResponse((response) => response.url().endsWith(`${COMMERCE}/auth/token`));
    const basketAnswer = page.waitForResponse(
      (response) => response.request().method() === "POST" && response.url().includes(`${COMMERCE}/baskets?`),
    );
    // Inside this test the name `settled` stands for this promise and hides the imported helper.
    const settled = basketLocations(page);
    await page.goto("/");
    const token = (await (await tokenAnswer).json()) as {
      access_token: string;
      refresh_token: string;
      customer_id: string;
    };
    const basket = (await (await basketAnswer).json()) as {
      basketId: string;
      customerInfo: { customerId: string };
    };
    expect(basket.basketId).toBeTruthy();
    expect(basket.customerInfo.customerId).toBe(token.customer_id);
    await settled;
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    // The customer and the basket go out together after the token; the basket's chain keeps its
    // order, and each request goes out once.
    const sent = requests.map(path);
    expect(sent[0]).toBe("POST /auth/token");
    // The customer and basket requests race after the token, so both sides are sorted before
    // comparing. Comparing whole lists also fails on a request that is sent twice.
    expect(sent.slice(1).sort()).toEqual(
      [
        `GET /customers/${token.customer_id}`,
        `GET /customers/${token.customer_id}/baskets`,
        "POST /baskets",
        `PATCH /baskets/get-locations/${basket.basketId}`,
      ].sort(),
    );
    // Three of the five lines contain "basket", and these are compared unsorted: look for the
    // customer's baskets, create one, then fetch its locations.
    expect(sent.filter((line) => line.includes("basket"))).toEqual([
      `GET /customers/${token.customer_id}/baskets`,
      "POST /baskets",
      `PATCH /baskets/get-locations/${basket.basketId}`,
    ]);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    requests.length = 0;
    const settledAgain = basketLocations(page);
    await page.reload();
    await settledAgain;
    const again = requests.map(path);
    // Neither `POST /auth/token` nor `POST /baskets` is in the list: after the reload the guest
    // and the basket are reused.
    expect([...again].sort()).toEqual(
      [
        `GET /customers/${token.customer_id}`,
        `GET /customers/${token.customer_id}/baskets`,
        `PATCH /baskets/get-locations/${basket.basketId}`,
      ].sort(),
    );
    // `indexOf` gives -1 for a missing entry, but the comparison above has already shown that both
    // are present, so this tests nothing but their order.
    expect(again.indexOf(`PATCH /baskets/get-locations/${basket.basketId}`)).toBeGreaterThan(
      again.indexOf(`GET /customers/${token.customer_id}/baskets`),
    );
    for (const request of requests)
      expect(await request.headerValue("authorization")).toBe(`Bearer ${token.access_token}`);

    const stored = await storedText(page);
    // Shows that the scan reached the place where the token is kept. Without this line the three
    // checks below would also pass on an empty text.
    expect(stored).toContain("guestUserTokenBox");
    expect(stored).not.toContain(token.access_token);
    expect(stored).not.toContain(token.refresh_token);
    expect(stored).not.toContain(token.customer_id);
  });
});

test.describe("two tabs of one browser", () => {
  test("a tab follows a logout in another tab to a guest's home and sends nothing with the revoked token", async ({
    page,
    context,
  }) => {
    const login = page.waitForResponse((response) => response.url().endsWith(`${COMMERCE}/auth/login`));
    await signedInAtHome(page);
    const revoked = ((await (await login).json()) as { access_token: string }).access_token;

    const other = await context.newPage();
    const settledOther = basketLocations(other);
    await other.goto("/");
    // The other tab has to finish starting as the signed-in shopper; only then does the later
    // change to a guest show that it followed the logout.
    await settledOther;
    await other.getByRole("button", { name: "Me", exact: true }).click();
    await expect(shown(other, "/home").getByTestId("profile-edit-or-login")).not.toHaveText("Login");

    // What the other tab sends once the token is revoked (its own start-up may still be under way before).
    const sentByOther: Request[] = [];
    // Resolves when the logout has been answered, the moment from which the token counts as
    // revoked. It is set up before the click that causes it.
    const revokedNow = page.waitForResponse((response) =>
      response.url().includes(`${COMMERCE}/auth/logout/`),
    );
    await page.getByRole("button", { name: "Me", exact: true }).click();
    await shown(page, "/home").getByText("Log Out", { exact: true }).click();
    await revokedNow;
    // Attached after the answer, because requests sent earlier were still allowed to carry the
    // token. The `/sim/` prefix takes in the other simulated back ends as well as the Shopper API.
    other.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/sim/")) sentByOther.push(request);
    });
    await expect(shown(page, "/home").getByTestId("profile-edit-or-login")).toHaveText("Login");

    await expect(shown(other, "/home")).toBeVisible();
    await other.getByRole("button", { name: "Me", exact: true }).click();
    await expect(shown(other, "/home").getByTestId("profile-edit-or-login")).toHaveText("Login");
    await expect(other.getByRole("dialog")).toHaveCount(0);
    // With nothing recorded, the check for the revoked token would pass without proving anything.
    expect(sentByOther.length).toBeGreaterThan(0);
    const withRevoked: string[] = [];
    for (const request of sentByOther)
      if ((await request.headerValue("authorization")) === `Bearer ${revoked}`)
        withRevoked.push(`${request.method()} ${new URL(request.url()).pathname}`);
    expect(withRevoked).toEqual([]);
  });
});

test.describe("a refused renewal", () => {
  // Without a locale the texts are expected in English; the second run expects the Arabic title
  // and button.
  for (const { locale, title, button } of [
    { locale: undefined, title: "Session Ended", button: "Login" },
    { locale: "ar", title: "انتهت الجلسة", button: "تسجيل الدخول" },
  ]) {
    test(`ends the re-sends: one message and the way to log in again (${locale ?? "en"})`, async ({
      page,
      sim,
    }, info) => {
      const login = page.waitForResponse((response) => response.url().endsWith(`${COMMERCE}/auth/login`));
      await signedInAtHome(page, { locale });
      const refused = ((await (await login).json()) as { access_token: string }).access_token;
      // Recording starts after the login, so the list holds what is sent from here on. The fault
      // set next leaves out `/auth/token` by its negative lookahead, so a request for a new token
      // is still answered.
      const requests = shopperRequests(page);
      // Every token the shopper holds is refused now, and so is its renewal.
      await sim.fault({ path: "^/sim/commerce/scapi/shopper/(?!auth/token$)", unauthorized: true });

      await openRoute(page, "/shopping-cart");
      const dialog = page.getByRole("dialog", { name: title });
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      // Whatever the ending and the page still send has gone out before the dialogs are counted.
      await page.waitForLoadState("networkidle");
      await settled(page);
      await page.screenshot({ path: info.outputPath(`session-ended-${locale ?? "en"}.png`) });
      await expect(page.getByRole("dialog")).toHaveCount(1);

      const withRefused: string[] = [];
      for (const request of requests)
        if ((await request.headerValue("authorization")) === `Bearer ${refused}`)
          withRefused.push(path(request));
      expect(withRefused.length).toBeGreaterThan(0);
      const resent = withRefused.filter((line) => !line.endsWith("/auth/refresh-token"));
      // A set drops repeats and keeps the order, so the two lists are equal just when no line
      // occurs twice: A, B, A would shrink to A, B and fail. Renewals were filtered out first
      // because the next line counts them.
      expect(resent).toEqual([...new Set(resent)]);
      expect(withRefused.filter((line) => line.endsWith("/auth/refresh-token"))).toHaveLength(1);

      // Lifted before the button is pressed, so the way to the login page meets a back end that
      // answers normally.
      await sim.clearFaults();
      await dialog.getByRole("button", { name: button, exact: true }).click();
      await expect(shown(page, "/login")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});

/** The addresses kept in the download cache and the keys of the encrypted store, as the page sees them. */
function keptOnDevice(page: Page): Promise<{ downloads: string[]; secrets: string[] }> {
  // A value returned from `evaluate` has to be serialisable, so cached requests are reduced to
  // their paths and keys to strings.
  return page.evaluate(async () => {
    // `caches.open` creates a cache that does not exist, so a logout that removed the whole cache
    // gives an empty list here and not an error.
    const cache = await caches.open("zentrova-download-cache");
    const downloads = (await cache.keys()).map((request) => new URL(request.url).pathname);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("zentrova.storage");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const secrets = await new Promise<string[]>((resolve, reject) => {
      // `transaction` throws when the store is missing, so the app must have set up its database
      // first; the callers sign in before they get here. Keys are enough, and the stored values
      // are not read.
      const reading = db.transaction("secrets").objectStore("secrets").getAllKeys();
      reading.onsuccess = () => resolve(reading.result.map(String));
      reading.onerror = () => reject(reading.error);
    });
    db.close();
    return { downloads, secrets };
  });
}

test("Log Out leaves no downloaded health document and no last position on the device", async ({ page }) => {
  await signedInAtHome(page);
  await page.evaluate(async () => {
    // What opening an e-prescription and a record's attachment left behind.
    const cache = await caches.open("zentrova-download-cache");
    // Entries are written by hand, so no document has to be opened first. `put` gets full
    // addresses built from the page's own, and `keptOnDevice` cuts them back to paths.
    for (const file of [
      "/sim/commerce/files/e-prescription-ZP-000481.pdf",
      "/sim/commerce/files/attachment-7.pdf",
    ])
      await cache.put(new URL(file, location.href).href, new Response("%PDF-1.7"));
    // A fix of the device, which the app keeps as its last position.
    const device = (
      window as unknown as {
        __zentrova: { geolocation(): { permission: string; getCurrentPosition(): Promise<unknown> } };
      }
    ).__zentrova.geolocation();
    // Set on the simulated device before the call below, so that the request for a position finds
    // the permission granted.
    device.permission = "whileInUse";
    await device.getCurrentPosition();
  });
  const before = await keptOnDevice(page);
  // Checked before logging out, so that an empty result afterwards means removal and not that
  // nothing had been stored.
  expect(before.downloads).toHaveLength(2);
  expect(before.secrets).toContain("lastKnownPosition");

  await shown(page, "/home").getByRole("button", { name: "Me", exact: true }).click();
  await shown(page, "/home").getByText("Log Out", { exact: true }).click();
  // The storage is read once the profile offers `Login` again, the visible sign that the logout
  // has gone through.
  await expect(shown(page, "/home").getByTestId("profile-edit-or-login")).toHaveText("Login");

  const after = await keptOnDevice(page);
  expect(after.downloads).toEqual([]);
  expect(after.secrets).not.toContain("lastKnownPosition");
});
