/** Test helpers for the stores: a fresh database per test, and a reload that keeps the stored data. */
import { IDBFactory } from "fake-indexeddb";
import { forgetCipherKey } from "./cipher";
import { ObjectStore } from "./object_store";
import { closeStorageDatabase, storageDatabase } from "./storage_database";

/** Drops every connection and in-memory copy, as a page reload does; what IndexedDB holds stays. */
export async function simulateReload(): Promise<void> {
  await ObjectStore.close();
  await closeStorageDatabase();
  forgetCipherKey();
}

export async function freshStorage(): Promise<void> {
  await simulateReload();
  globalThis.indexedDB = new IDBFactory();
}

/** Everything IndexedDB holds for the stores, as one text, to look for anything kept in the clear. */
export async function rawStorageText(): Promise<string> {
  const db = await storageDatabase();
  const decoder = new TextDecoder("utf-8", { fatal: false });
  const parts: string[] = [];
  for (const entry of await db.getAll("boxEntries"))
    parts.push(entry.box, String(entry.key), decoder.decode(entry.data));
  for (const sealed of await db.getAll("secrets")) parts.push(decoder.decode(sealed.data));
  return parts.join("\n");
}
