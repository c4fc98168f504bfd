/**
 * The embedded object store: named boxes of typed objects, each object written by the type adapter
 * registered for its type id. A box is loaded whole when opened and read synchronously; writes go
 * to IndexedDB in the order they were made. Every entry is sealed with the storage key, so nothing
 * of a box is kept in the clear.
 */
import { seal, unseal } from "./cipher";
import { type BoxEntry, type StorageDb, storageDatabase } from "./storage_database";

/** The store's own failure: a stored object that cannot be decoded, or a type without an adapter. */
export class ObjectStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ObjectStoreError";
  }
}

export type StoreValue = string | number | boolean | null;

const Tag = { Null: 0, Int: 1, Double: 2, Bool: 3, Text: 4 } as const;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The store's typed value encoding: a tag byte, then the value (little-endian numbers, UTF-8 texts). */
export class BinaryWriter {
  private readonly chunks: number[] = [];

  writeByte(value: number): void {
    this.chunks.push(value & 0xff);
  }

  write(value: StoreValue | undefined): void {
    if (value === null || value === undefined) this.writeByte(Tag.Null);
    else if (typeof value === "boolean") {
      this.writeByte(Tag.Bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "number") {
      const whole = Number.isSafeInteger(value);
      this.writeByte(whole ? Tag.Int : Tag.Double);
      const view = new DataView(new ArrayBuffer(8));
      if (whole) view.setBigInt64(0, BigInt(value), true);
      else view.setFloat64(0, value, true);
      this.push(new Uint8Array(view.buffer));
    } else {
      const bytes = encoder.encode(value);
      this.writeByte(Tag.Text);
      const length = new DataView(new ArrayBuffer(4));
      length.setUint32(0, bytes.length, true);
      this.push(new Uint8Array(length.buffer));
      this.push(bytes);
    }
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }

  private push(bytes: Uint8Array): void {
    for (const byte of bytes) this.chunks.push(byte);
  }
}

export class BinaryReader {
  private offset = 0;

  constructor(private readonly buffer: Uint8Array) {}

  readByte(): number {
    return this.take(1)[0];
  }

  read(): StoreValue {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.Bool:
        return this.readByte() !== 0;
      case Tag.Int:
        return Number(this.view(8).getBigInt64(0, true));
      case Tag.Double:
        return this.view(8).getFloat64(0, true);
      case Tag.Text:
        return decoder.decode(this.take(this.view(4).getUint32(0, true)));
      default:
        throw new ObjectStoreError(`Unknown value tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  private view(length: number): DataView {
    const bytes = this.take(length);
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private take(length: number): Uint8Array {
    if (this.offset + length > this.buffer.length) {
      throw new ObjectStoreError(`Stored object ends early at byte ${this.buffer.length}`);
    }
    const bytes = this.buffer.subarray(this.offset, this.offset + length);
    this.offset += length;
    return bytes;
  }
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export type BoxKey = number | string;

function entryContext(box: string, key: BoxKey): string {
  return `box:${box}:${typeof key}:${key}`;
}

export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly adapter: TypeAdapter<T>,
    private readonly db: StorageDb,
  ) {}

  /** Loads and opens every stored entry of the box, in key order. */
  async load(): Promise<void> {
    const stored = await this.db.getAllFromIndex("boxEntries", "byBox", this.name);
    for (const entry of stored) this.entries.set(entry.key, await this.decode(entry));
  }

  /** Reads the box again from the store, after its pending writes: another tab may have changed it. */
  async reload(): Promise<void> {
    await this.writes;
    this.entries.clear();
    await this.load();
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  put(key: BoxKey, value: T): Promise<void> {
    this.entries.set(key, value);
    return this.enqueue(async () => {
      const entry = await this.encode(key, value);
      await this.db.put("boxEntries", entry);
    });
  }

  /** Appends under the next whole-number key, which it returns. */
  async add(value: T): Promise<number> {
    const numbers = this.keys.filter((key): key is number => typeof key === "number");
    const key = numbers.length === 0 ? 0 : Math.max(...numbers) + 1;
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(() => this.db.delete("boxEntries", [this.name, key]));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(() =>
      this.db.delete("boxEntries", IDBKeyRange.bound([this.name, -Infinity], [this.name, []])),
    );
  }

  /** Resolves when every write made so far has reached IndexedDB. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  private async encode(key: BoxKey, value: T): Promise<BoxEntry> {
    const writer = new BinaryWriter();
    writer.writeByte(this.adapter.typeId);
    this.adapter.write(writer, value);
    return { box: this.name, key, ...(await seal(writer.bytes(), entryContext(this.name, key))) };
  }

  private async decode(entry: BoxEntry): Promise<T> {
    let plain: Uint8Array;
    try {
      plain = await unseal(entry, entryContext(this.name, entry.key));
    } catch {
      throw new ObjectStoreError(`Entry ${String(entry.key)} of box "${this.name}" cannot be opened`);
    }
    const reader = new BinaryReader(plain);
    const typeId = reader.readByte();
    const adapter = ObjectStore.adapterFor(typeId);
    if (!adapter) throw new ObjectStoreError(`No adapter for type id ${typeId}`);
    return adapter.read(reader) as T;
  }
}

export class ObjectStore {
  private static readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private static readonly boxes = new Map<string, Promise<Box<unknown>>>();

  /** Opens the store's database; the first step of start-up, safe to call again. */
  static async init(): Promise<void> {
    await storageDatabase();
  }

  static isAdapterRegistered(typeId: number): boolean {
    return ObjectStore.adapters.has(typeId);
  }

  /** The first adapter registered for a type id stays. */
  static registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (!ObjectStore.isAdapterRegistered(adapter.typeId)) {
      ObjectStore.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
    }
  }

  static adapterFor(typeId: number): TypeAdapter<unknown> | undefined {
    return ObjectStore.adapters.get(typeId);
  }

  /** Opens (once) and loads the named box of objects written by `adapter`, registering it if needed. */
  static openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    ObjectStore.registerAdapter(adapter);
    let opening = ObjectStore.boxes.get(name);
    if (!opening) {
      opening = (async () => {
        const box = new Box<T>(name, adapter, await storageDatabase());
        await box.load();
        return box as Box<unknown>;
      })();
      opening.catch(() => ObjectStore.boxes.delete(name));
      ObjectStore.boxes.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** Waits for pending writes and forgets the open boxes; adapters stay registered. */
  static async close(): Promise<void> {
    const open = [...ObjectStore.boxes.values()];
    ObjectStore.boxes.clear();
    for (const opening of open) await (await opening.catch(() => undefined))?.flush();
  }
}
