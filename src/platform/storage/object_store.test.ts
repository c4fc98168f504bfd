/*
 * Tests the object store from the bottom up: first the tagged byte encoding alone, then boxes that
 * seal encoded objects into IndexedDB. A box answers reads from memory, so the tests simulate a
 * reload and open it again wherever they need to prove what was really stored.
 */
import {
  BinaryReader,
  BinaryWriter,
  ObjectStore,
  ObjectStoreError,
  type StoreValue,
  type TypeAdapter,
} from "./object_store";
import { storageDatabase } from "./storage_database";
import { freshStorage, rawStorageText, simulateReload } from "./storage_test_support";

interface Reading {
  label: string;
  value: number;
}

/**
 * The encoding carries no field names, so `read` has to take the values in the order `write` put
 * them: label, then value.
 */
const readingAdapter: TypeAdapter<Reading> = {
  typeId: 42,
  write(writer, reading) {
    writer.write(reading.label);
    writer.write(reading.value);
  },
  read(reader) {
    return { label: reader.read() as string, value: reader.read() as number };
  },
};

beforeEach(freshStorage);

describe("typed value encoding", () => {
  // Safe integers, up to MAX_SAFE_INTEGER here, are written as 64-bit integers; 5.4 and -0.25 go
  // as doubles.
  it.each<StoreValue>([
    null,
    true,
    false,
    0,
    -7,
    1800,
    Number.MAX_SAFE_INTEGER,
    5.4,
    -0.25,
    "",
    "Kuala Lumpur",
    "مرحبا 你好",
  ])("reads back %j", (value) => {
    const writer = new BinaryWriter();
    writer.write(value);
    expect(new BinaryReader(writer.bytes()).read()).toEqual(value);
  });

  // The cut text is tag 4, a little-endian length of 10, then a single byte, so taking ten bytes
  // runs past the end. The cut number has two of the eight bytes tag 1 needs.
  it.each([
    ["an empty buffer", []],
    ["a cut text", [4, 10, 0, 0, 0, 65]],
    ["a cut number", [1, 0, 0]],
  ])("fails with the store's error on %s", (_, bytes) => {
    expect(() => new BinaryReader(Uint8Array.from(bytes)).read()).toThrow(ObjectStoreError);
  });

  it("fails on an unknown tag", () => {
    expect(() => new BinaryReader(Uint8Array.of(9)).read()).toThrow(ObjectStoreError);
  });
});

describe("boxes", () => {
  it("keeps entries across a reload, in key order", async () => {
    const box = await ObjectStore.openBox("readings", readingAdapter);
    expect(await box.add({ label: "steps", value: 6200 })).toBe(0);
    expect(await box.add({ label: "glucose", value: 5.4 })).toBe(1);
    await box.put("latest", { label: "spo2", value: 97 });
    await simulateReload();
    const reopened = await ObjectStore.openBox("readings", readingAdapter);
    expect(reopened).not.toBe(box);
    // Entries load in the order of their [box, key] primary key, and IndexedDB sorts numbers
    // before strings.
    expect(reopened.keys).toEqual([0, 1, "latest"]);
    expect(reopened.get(1)).toEqual({ label: "glucose", value: 5.4 });
  });

  it("reads its own writes at once and applies writes in order", async () => {
    const box = await ObjectStore.openBox("readings", readingAdapter);
    // Neither promise is awaited: the in-memory map changes at once while the database writes
    // queue up. The clear empties the map, so `add` starts at key 0 again; were the queue
    // reordered, the clear could remove "b" or leave the wrong entry.
    void box.put(0, { label: "a", value: 1 });
    void box.clear();
    const added = box.add({ label: "b", value: 2 });
    expect(box.values).toEqual([{ label: "b", value: 2 }]);
    await added;
    await simulateReload();
    expect((await ObjectStore.openBox("readings", readingAdapter)).values).toEqual([
      { label: "b", value: 2 },
    ]);
  });

  it("deletes and clears only its own entries", async () => {
    const box = await ObjectStore.openBox("readings", readingAdapter);
    const other = await ObjectStore.openBox("others", readingAdapter);
    await box.put(0, { label: "a", value: 1 });
    await box.put("x", { label: "b", value: 2 });
    // Key 0 exists in both boxes, so only the box name in the compound key keeps this entry out of
    // the other's delete and clear.
    await other.put(0, { label: "c", value: 3 });
    await box.delete(0);
    expect(box.keys).toEqual(["x"]);
    await box.clear();
    await simulateReload();
    expect((await ObjectStore.openBox("readings", readingAdapter)).length).toBe(0);
    expect((await ObjectStore.openBox("others", readingAdapter)).values).toEqual([{ label: "c", value: 3 }]);
  });

  it("keeps no value in the clear", async () => {
    const box = await ObjectStore.openBox("readings", readingAdapter);
    await box.put(0, { label: "blood glucose 5.4", value: 1 });
    expect(await rawStorageText()).not.toContain("blood glucose");
  });

  it("keeps the first adapter registered for a type id", () => {
    const second = { ...readingAdapter };
    ObjectStore.registerAdapter(readingAdapter);
    ObjectStore.registerAdapter(second);
    // The spread copy has equal contents, so identity is compared.
    expect(ObjectStore.adapterFor(42)).toBe(readingAdapter);
  });

  it("fails to open a box whose entry was altered, and opens it later once repaired", async () => {
    const box = await ObjectStore.openBox("readings", readingAdapter);
    await box.put(0, { label: "a", value: 1 });
    // Without this, `openBox` would return the box already in memory and never read the altered
    // entry.
    await simulateReload();
    const db = await storageDatabase();
    const entry = (await db.getAll("boxEntries"))[0];
    entry.data[0] ^= 0xff;
    await db.put("boxEntries", entry);
    // A failed opening is dropped from the map of boxes, so the later call loads again instead of
    // getting the same rejection.
    await expect(ObjectStore.openBox("readings", readingAdapter)).rejects.toThrow(ObjectStoreError);
    await db.clear("boxEntries");
    expect((await ObjectStore.openBox("readings", readingAdapter)).length).toBe(0);
  });
});
