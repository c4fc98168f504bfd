/**
 * AES-GCM sealing with one non-extractable key that lives only inside IndexedDB: script can use the
 * key but never read it out, and what is stored beside it is ciphertext only.
 */
import { type SealedValue, storageDatabase } from "./storage_database";

const KEY_NAME = "main";
const ALGORITHM = { name: "AES-GCM", length: 256 } as const;

let loading: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await storageDatabase();
  const stored = await db.get("keys", KEY_NAME);
  if (stored) return stored;
  const created = await crypto.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
  try {
    await db.add("keys", created, KEY_NAME);
    return created;
  } catch {
    // Another tab stored its key first; use that one so both read the same values.
    const winner = await db.get("keys", KEY_NAME);
    if (!winner) throw new Error("The storage key could not be kept");
    return winner;
  }
}

function cipherKey(): Promise<CryptoKey> {
  loading ??= loadOrCreateKey().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const encoder = new TextEncoder();

/**
 * `context` names what the value is stored under; it is authenticated with the ciphertext, so a
 * sealed value moved to another key fails to open.
 */
export async function seal(plain: Uint8Array, context: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: encoder.encode(context) },
    await cipherKey(),
    plain as BufferSource,
  );
  return { iv, data: new Uint8Array(data) };
}

/** Fails (with the platform's error) when the value was altered, moved, or sealed under another key. */
export async function unseal(sealed: SealedValue, context: string): Promise<Uint8Array> {
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: encoder.encode(context) },
    await cipherKey(),
    sealed.data as BufferSource,
  );
  return new Uint8Array(plain);
}

/** Forgets the cached key (the stored one stays), as a reload does. */
export function forgetCipherKey(): void {
  loading = undefined;
}
