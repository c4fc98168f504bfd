/*
 * Exercises EncryptedStore on a fresh in-memory IndexedDB per test. Values go in through `write`;
 * several tests then go past the store to the database itself, to inspect or spoil the sealed
 * records, and `read` has to answer undefined for a spoiled one instead of throwing.
 */
import { EncryptedStore } from "./encrypted_store";
import { storageDatabase } from "./storage_database";
import { freshStorage, rawStorageText, simulateReload } from "./storage_test_support";

beforeEach(freshStorage);

describe("EncryptedStore", () => {
  it("keeps a value across a reload and forgets it when deleted", async () => {
    await EncryptedStore.write("USER_LOGIN_PASSWORD", "Sayang#2025");
    // Drops the cached connection and key, so the next read has to fetch the key from the database
    // again.
    await simulateReload();
    expect(await EncryptedStore.read("USER_LOGIN_PASSWORD")).toBe("Sayang#2025");
    await EncryptedStore.delete("USER_LOGIN_PASSWORD");
    expect(await EncryptedStore.read("USER_LOGIN_PASSWORD")).toBeUndefined();
  });

  it("reads nothing for a key never written", async () => {
    expect(await EncryptedStore.read("HEALTH_RECORD_TOKEN")).toBeUndefined();
  });

  it("stores only ciphertext, under a key that cannot be exported", async () => {
    await EncryptedStore.write("USER_LOGIN_PHONE_NO", "60123456789");
    expect(await rawStorageText()).not.toContain("60123456789");
    const key = await (await storageDatabase()).get("keys", "main");
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("encrypts the same value differently each time", async () => {
    await EncryptedStore.write("a", "same");
    await EncryptedStore.write("b", "same");
    const db = await storageDatabase();
    const [a, b] = [await db.get("secrets", "a"), await db.get("secrets", "b")];
    // Each `seal` call draws a new random 12-byte iv, which makes equal texts encrypt differently.
    expect(a?.iv).not.toEqual(b?.iv);
    expect(a?.data).not.toEqual(b?.data);
  });

  it.each([
    [
      "altered",
      async () => {
        const db = await storageDatabase();
        const sealed = await db.get("secrets", "USER_LOGIN_PASSWORD");
        // XOR with 0xff flips all bits of the byte, so it changes whatever its value was and
        // authentication fails.
        if (sealed) sealed.data[0] ^= 0xff;
        await db.put("secrets", sealed!, "USER_LOGIN_PASSWORD");
      },
    ],
    [
      "copied from another key",
      async () => {
        await EncryptedStore.write("OTHER", "someone else's");
        const db = await storageDatabase();
        // The copied record is intact and sealed with the same key; only its context differs,
        // "secret:OTHER" against "secret:USER_LOGIN_PASSWORD", and that makes unsealing fail.
        await db.put("secrets", (await db.get("secrets", "OTHER"))!, "USER_LOGIN_PASSWORD");
      },
    ],
  ])("reads nothing from a value that was %s", async (_, spoil) => {
    await EncryptedStore.write("USER_LOGIN_PASSWORD", "Sayang#2025");
    await spoil();
    expect(await EncryptedStore.read("USER_LOGIN_PASSWORD")).toBeUndefined();
  });
});
