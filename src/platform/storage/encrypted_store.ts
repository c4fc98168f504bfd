/**
 * Secrets kept across restarts (remembered login, the health-record token): AES-GCM encrypted with a
 * non-extractable key, stored in IndexedDB as ciphertext only.
 */
import { seal, unseal } from "./cipher";
import { storageDatabase } from "./storage_database";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function context(key: string): string {
  return `secret:${key}`;
}

export const EncryptedStore = {
  /** The stored text, or undefined when nothing is stored or it no longer opens (altered, key lost). */
  async read(key: string): Promise<string | undefined> {
    const sealed = await (await storageDatabase()).get("secrets", key);
    if (!sealed) return undefined;
    try {
      return decoder.decode(await unseal(sealed, context(key)));
    } catch {
      return undefined;
    }
  },

  /** Whether something is stored under `key`; nothing is decrypted. */
  async has(key: string): Promise<boolean> {
    return (await (await storageDatabase()).get("secrets", key)) !== undefined;
  },

  async write(key: string, value: string): Promise<void> {
    const sealed = await seal(encoder.encode(value), context(key));
    await (await storageDatabase()).put("secrets", sealed, key);
  },

  async delete(key: string): Promise<void> {
    await (await storageDatabase()).delete("secrets", key);
  },

  /** Forgets every secret; the key that sealed them stays. */
  async deleteAll(): Promise<void> {
    await (await storageDatabase()).clear("secrets");
  },
};
