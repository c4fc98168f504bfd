/*
 * Signs a customer in, plants the things a session leaves on the device, logs out and checks that
 * each is gone. The planted items live in separate stores (download cache, last position,
 * encrypted store, preferences), so a logout that skipped one of them would fail here.
 */
import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { type ByteStore, DownloadCache } from "../../../platform/download/download_cache";
import { lastFix } from "../../../platform/location/geolocation";
import { EncryptedStore } from "../../../platform/storage/encrypted_store";
import { Preferences } from "../../../platform/storage/preferences";
import { CURRENT_LOGIN_CUSTOMER_ID, HEALTH_RECORD_TOKEN } from "./customer_account";
import { SESSION_CHANGED } from "./session_marker";
import { testSession } from "./test_session_test_support";

withSimulator();
const aisyah = malaysianCustomers[0];

/** The Cache API as the download cache uses it: kept files by address. */
class KeptFiles implements ByteStore {
  readonly files = new Map<string, Response>();
  async match(key: string) {
    // A response body can be read only once, so a copy is handed out and the kept one stays
    // readable.
    return this.files.get(key)?.clone();
  }
  async put(key: string, response: Response) {
    this.files.set(key, response);
  }
  async clear() {
    this.files.clear();
  }
}

afterEach(() => DownloadCache.use(undefined));
afterAll(() => Container.reset());

describe("the customer's account", () => {
  it("Log Out leaves none of the customer's documents, position or tokens on the device", async () => {
    const auth = await testSession({ customer: aisyah });
    const kept = new KeptFiles();
    DownloadCache.use(kept);
    // Two kinds of document are kept, a prescription and an attachment, so clearing only one kind
    // would not pass.
    kept.files.set("http://127.0.0.1/sim/commerce/e-prescription/ZP-000481.pdf", new Response("%PDF"));
    kept.files.set("http://127.0.0.1/sim/commerce/document-management/attachment/7", new Response("%PDF"));
    await lastFix.write({ latitude: 3.139, longitude: 101.6869 });
    await EncryptedStore.write(HEALTH_RECORD_TOKEN, "record-token");

    await auth.logout();

    expect([...kept.files.keys()]).toEqual([]);
    expect(await lastFix.read()).toBeUndefined();
    expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBeUndefined();
    expect(Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)).toBeUndefined();
    // Logout goes on to a guest session, and a guest has no customer record.
    expect(auth.customerDetail).toBeUndefined();
    // The other tabs are told, so that they follow.
    expect(Preferences.getString(SESSION_CHANGED)).toBeDefined();
  });
});
