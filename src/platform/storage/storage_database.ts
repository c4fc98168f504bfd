/**
 * The one IndexedDB database behind the encrypted store and the object store: the encryption key,
 * the encrypted secrets and the encrypted box entries each have their own object store.
 */
import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export interface SealedValue {
  iv: Uint8Array;
  data: Uint8Array;
}

export interface BoxEntry extends SealedValue {
  box: string;
  key: number | string;
}

interface StorageSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  secrets: { key: string; value: SealedValue };
  boxEntries: { key: [string, number | string]; value: BoxEntry; indexes: { byBox: string } };
}

export type StorageDb = IDBPDatabase<StorageSchema>;

const NAME = "zentrova.storage";
let opening: Promise<StorageDb> | undefined;

export function storageDatabase(): Promise<StorageDb> {
  opening ??= openDB<StorageSchema>(NAME, 1, {
    upgrade(db) {
      db.createObjectStore("keys");
      db.createObjectStore("secrets");
      db.createObjectStore("boxEntries", { keyPath: ["box", "key"] }).createIndex("byBox", "box");
    },
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Closes the connection, so the next use opens it afresh (as after a reload). */
export async function closeStorageDatabase(): Promise<void> {
  const pending = opening;
  opening = undefined;
  if (pending) (await pending.catch(() => undefined))?.close();
}
